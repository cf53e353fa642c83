import type { MyAddressesStackParamList } from '../MyAccountNavigator/routes';
import { EditAddress } from '../EditAddress/EditAddress';
import { SearchPostalCode } from '../SearchPostalCode/SearchPostalCode';
import { createScreenStack } from '../shared/screenStack';
import { AddAddressInBook } from './AddAddressInBook';
import { MyAddresses } from './MyAddresses';

/** The address book: the saved addresses, the address form to add or edit one. */
export const MyAddressesNavigator = createScreenStack<MyAddressesStackParamList>({
  MyAddresses,
  AddAddress: AddAddressInBook,
  EditAddress,
  SearchPostalCode,
});

export default MyAddressesNavigator;
