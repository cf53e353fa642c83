/*
 * Lets the member pick a delivery address for the order in progress. A tap stores a copy of the
 * address on the order, checks it against the order's type and then returns to the screen named by
 * the `from` param, with the result of the check. The loading flag covers the whole sequence, and
 * the view only draws and reports taps.
 */
import React, { useCallback, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { commonAction } from '../../../actions/commonAction';
import { orderActions } from '../../../actions/orderActions';
import { describeError } from '../../../api/MwResponse';
import { configData } from '../../../config/configData';
import type { ParticipantAddress, RootState } from '../../../store';
import type { OrderScreenProps } from '../routes';
import { savedAddresses } from '../shared/savedAddresses';
import { choiceTarget } from './listAddressDecisions';
import { ListAddressView } from './ListAddressView';

export type ListAddressProps = OrderScreenProps<
  'ListAddress' | 'KivoListAddress' | 'DravoListAddress'
>;

/** The member's saved addresses; the one tapped becomes the order's and goes back checked. */
export function ListAddress({ navigation, route }: ListAddressProps) {
  // The store itself is held so that onSelect can read the order type at the moment it needs it,
  // without re-rendering on each change.
  const store = useStore<RootState>();
  const addresses = useSelector(savedAddresses);
  const [showLoading, setShowLoading] = useState(false);
  const from = route.params?.from;

  const onSelect = useCallback(
    async (address: ParticipantAddress) => {
      setShowLoading(true);
      try {
        // A copy: the coordinates are written onto it, the profile's record stays as it is.
        const chosen = { ...address };
        // Must finish before the check: if it throws, neither the check nor the navigation runs.
        await orderActions.addDeliveryAddress(chosen);
        const type = store.getState().orderTransaction.type ?? '';
        const supported = await commonAction.checkAddress(chosen, true, type);
        // Null when `from` is absent or not in the table; the list then stays open.
        const target = choiceTarget(from);
        if (target) {
          // The screen that asked is open lower in this stack.
          navigation.popTo(
            target.route,
            target.withAddress ? { address: chosen, supported } : { supported },
          );
        }
      } catch (error) {
        console.log(`[addressChooser] choosing failed: ${describeError(error)}`);
      } finally {
        // Runs after success, failure and a missing target alike, so the overlay cannot stay up.
        setShowLoading(false);
      }
    },
    [from, navigation, store],
  );

  return (
    <ListAddressView
      addresses={addresses}
      showLoading={showLoading}
      huawei={configData.huawei}
      onBack={() => navigation.goBack()}
      onSelect={(address) => void onSelect(address)}
    />
  );
}

export default ListAddress;
