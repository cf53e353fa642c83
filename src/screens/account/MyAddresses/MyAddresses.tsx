/*
 * Connects the saved addresses in the store to their list view. Adding and editing navigate to
 * other screens of the address book, while deleting runs here through `userActions` with a loading
 * state around it. The screen keeps no copy of the addresses: the list changes when the
 * `savedAddresses` selector yields a different one.
 */
import React, { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { userActions } from '../../../actions/userActions';
import { codeOf, describeError, isOk } from '../../../api/MwResponse';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { strings } from '../../../localization/strings';
import type { ParticipantAddress, RootState } from '../../../store';
import { showAlertMessage } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import { canAddAddress } from '../../ordering/shared/addresses';
import { savedAddresses } from '../../ordering/shared/savedAddresses';
import { MyAddressesView } from './MyAddressesView';

export interface MyAddressesProps {
  navigation: HeaderNavigation & { navigate(name: string, params?: object): void };
}

const selectAppConfig = (state: RootState) => state.configuration.appConfig;

/** The member's saved addresses: add within the limit, edit, delete. */
export function MyAddresses({ navigation }: MyAddressesProps) {
  const addresses = useSelector(savedAddresses);
  const appConfig = useSelector(selectAppConfig);
  const [showLoading, setShowLoading] = useState(false);

  const onAddNewAddress = useCallback(() => {
    // The limit is checked at the tap against the current count and configuration, so a member at
    // the limit gets the message instead of a form.
    if (canAddAddress(appConfig, addresses.length)) navigation.navigate('AddAddress');
    else showAlertMessage(strings.MAX_ADDRESSES_REACHED);
  }, [addresses.length, appConfig, navigation]);

  const onDeleteAddress = useCallback(async (address: ParticipantAddress) => {
    // Set before the request and reset after the `try` block. Both a returned failure and a thrown
    // error end up at that reset, because the `catch` doesn't rethrow.
    setShowLoading(true);
    try {
      // Failure arrives in two ways: as a result that is not OK, whose code picks the message, or
      // as an exception, handled below.
      const result = await userActions.removeAddress(address);
      // A failure the action caught has no code: the general text with "(3)".
      if (!isOk(result)) showAlertMessage(readMWCode(codeOf(result)));
    } catch (error) {
      console.warn(`[addresses] removing failed: ${describeError(error)}`);
      // No result exists here to take a code from, so a fixed one selects the message.
      showAlertMessage(readMWCode('EXCEPTION'));
    }
    setShowLoading(false);
  }, []);

  const onEditAddress = useCallback(
    (address: ParticipantAddress) => navigation.navigate('EditAddress', { address }),
    [navigation],
  );

  return (
    <MyAddressesView
      navigation={navigation}
      addresses={addresses}
      showLoading={showLoading}
      onAddNewAddress={onAddNewAddress}
      onDeleteAddress={(address) => void onDeleteAddress(address)}
      onEditAddress={onEditAddress}
    />
  );
}

export default MyAddresses;
