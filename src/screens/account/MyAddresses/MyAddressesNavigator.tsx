import { Placeholder } from '../../Placeholder';
import type { MyAddressesStackParamList } from '../MyAccountNavigator/routes';
import { SearchPostalCode } from '../SearchPostalCode/SearchPostalCode';
import { createScreenStack } from '../shared/screenStack';

/** The address book: the saved addresses, the address form to add or edit one. */
export const MyAddressesNavigator = createScreenStack<MyAddressesStackParamList>({
  MyAddresses: Placeholder,
  AddAddress: Placeholder,
  EditAddress: Placeholder,
  SearchPostalCode,
});

export default MyAddressesNavigator;
