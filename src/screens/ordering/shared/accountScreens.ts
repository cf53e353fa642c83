import { orderingScreen } from '../loadOrderingArea';

// Account screens the ordering stacks register too; they come in the ordering area's chunk.

/** The postal-code street search; no screen opens it. */
export const SearchPostalCodeScreen = orderingScreen('SearchPostalCode');

/** Personal information, as the car-wash stack's `SprayoMyProfile`; no screen opens it. */
export const PersonalInfomationScreen = orderingScreen('PersonalInfomation');
