import React, { useCallback, useRef, useState } from 'react';

import { userActions } from '../../../actions/userActions';
import { describeError, isOk } from '../../../api/MwResponse';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import type { ParticipantAddress } from '../../../store';
import { showAlertMessage } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import { AddressFormView } from '../../ordering/AddAddress/AddressFormView';
import { useAddressForm } from '../../ordering/AddAddress/useAddressForm';
import { later } from '../shared/later';
import { editedAddressOf } from './editAddressDecisions';

export interface EditAddressProps {
  navigation: HeaderNavigation;
  route: { params: { address: ParticipantAddress } };
}

// No field has been checked when the edit opens.
const UNCHECKED = {};

/** Edits one saved address in the address form's update mode. */
export function EditAddress({ navigation, route }: EditAddressProps) {
  // Taken once, when the screen opens; the stored position is not carried into the update.
  const edited = useRef(editedAddressOf(route.params.address)).current;
  const form = useAddressForm(() => edited.lines, UNCHECKED);
  const [showLoading, setShowLoading] = useState(false);
  const { live, validateRequired } = form;

  const onUpdateAddress = useCallback(async () => {
    if (!validateRequired()) return;
    setShowLoading(true);
    try {
      const response = await userActions.editAddress({ type: edited.type, ...live.current });
      setShowLoading(false);
      if (isOk(response)) navigation.goBack();
      else later(() => showAlertMessage(readMWCode(response.code)));
    } catch (error) {
      console.warn(`[addresses] the update failed: ${describeError(error)}`);
      later(() => showAlertMessage(readMWCode('EXCEPTION')));
      setShowLoading(false);
    }
  }, [edited.type, live, navigation, validateRequired]);

  return (
    <AddressFormView
      type="update"
      navigation={navigation}
      showLoading={showLoading}
      address={form.address}
      validation={form.validation}
      validate={form.validate}
      handleChangeInput={form.handleChangeInput}
      onAddAddress={() => void onUpdateAddress()}
    />
  );
}

export default EditAddress;
