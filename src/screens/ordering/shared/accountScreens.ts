import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';

// Account screens the ordering stacks register too; fetched, in the account area's own chunks,
// when first opened.

/** The postal-code street search; no screen opens it. */
export const SearchPostalCodeScreen = lazyScreen(
  () => import('../../account/SearchPostalCode/SearchPostalCode'),
);

/** Personal information, as the car-wash stack's `SprayoMyProfile`; no screen opens it. */
export const PersonalInfomationScreen = lazyScreen(
  () => import('../../account/PersonalInfomation/PersonalInfomation'),
);
