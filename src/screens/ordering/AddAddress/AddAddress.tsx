/*
 * Runs the screen that adds a new address. The form hook holds the typed values and their checks,
 * the view draws them, and the save here checks, sends and then opens the address list that fits
 * where the member came from. A refusal or a failure is alerted and the form stays open.
 */
import React, { useCallback, useRef, useState } from 'react';

import { userActions } from '../../../actions/userActions';
import { describeError, isOk } from '../../../api/MwResponse';
import { alertSoon } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import type { OrderScreenProps } from '../routes';
import { routeAfterSave } from './addressForm';
import { AddressFormView } from './AddressFormView';
import { useAddressForm } from './useAddressForm';

export type AddAddressProps = OrderScreenProps<
  'SprayoAddAddress' | 'KivoAddAddress' | 'DravoAddAddress'
>;

/** Adds a saved address, then lets the member pick the address to use. */
export function AddAddress({ navigation, route }: AddAddressProps) {
  const form = useAddressForm();
  const [showLoading, setShowLoading] = useState(false);
  // Read once, when the form opens.
  const from = useRef(route.params?.from).current;
  const { live, validateRequired } = form;

  // The values are read from live.current at the time of the press, so the address itself need not
  // be a dependency.
  const onAddAddress = useCallback(async () => {
    // A failed check stops here, before loading is shown or anything is sent.
    if (!validateRequired()) return;
    setShowLoading(true);
    try {
      // Sent without a type: the middleware gives the new address its own.
      const response = await userActions.addAddress({ ...live.current });
      setShowLoading(false);
      if (isOk(response)) {
        const next = routeAfterSave(from);
        // Not every target carries a from: 'kivo' leads to KivoListAddress with it, while no
        // origin leads to MyAddresses without params.
        navigation.navigate(next.route, 'from' in next ? { from: next.from } : undefined);
      } else {
        alertSoon(readMWCode(response.code));
      }
    } catch (error) {
      // A refusal comes back as a response and is handled above; a thrown error lands here and
      // must clear the loading state too.
      console.log(`[addressForm] saving failed: ${describeError(error)}`);
      setShowLoading(false);
      alertSoon(readMWCode('EXCEPTION'));
    }
  }, [from, live, navigation, validateRequired]);

  return (
    <AddressFormView
      navigation={navigation}
      showLoading={showLoading}
      address={form.address}
      validation={form.validation}
      validate={form.validate}
      handleChangeInput={form.handleChangeInput}
      onAddAddress={() => void onAddAddress()}
    />
  );
}

export default AddAddress;
