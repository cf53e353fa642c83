import React, { useCallback, useRef, useState } from 'react';

import { userActions } from '../../../actions/userActions';
import { describeError, isOk } from '../../../api/MwResponse';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import type { ParticipantAddress } from '../../../store';
import { showAlertMessage } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import {
  checkAddressField,
  checkRequiredAddress,
  type AddressField,
  type AddressFormRecord,
  type AddressValidation,
} from '../../ordering/AddAddress/addressForm';
import { AddressFormView } from '../../ordering/AddAddress/AddressFormView';
import { later } from '../shared/later';
import { editedAddressOf, type EditedAddress } from './editAddressDecisions';

export interface EditAddressProps {
  navigation: HeaderNavigation;
  route: { params: { address: ParticipantAddress } };
}

/** Edits one saved address in the address form's update mode. */
export function EditAddress({ navigation, route }: EditAddressProps) {
  // Taken once, when the screen opens; the stored position is not carried into the update.
  const [address, setAddress] = useState<EditedAddress>(() =>
    editedAddressOf(route.params.address),
  );
  const [validation, setValidation] = useState<AddressValidation>({});
  const [showLoading, setShowLoading] = useState(false);
  const live = useRef(address);
  live.current = address;

  const handleChangeInput = useCallback((field: AddressField, text: string) => {
    setAddress((held) => {
      const next = { ...held, [field]: text };
      live.current = next;
      return next;
    });
  }, []);

  const validate = useCallback((field: AddressField): boolean => {
    const passed = checkAddressField(field, live.current[field]);
    setValidation((held) => ({ ...held, [field]: passed }));
    return passed;
  }, []);

  const onUpdateAddress = useCallback(async () => {
    const { valid, validation: checked } = checkRequiredAddress(live.current);
    setValidation((held) => ({ ...held, ...checked }));
    if (!valid) return;
    setShowLoading(true);
    try {
      const response = await userActions.editAddress({ ...live.current });
      if (isOk(response)) {
        setShowLoading(false);
        navigation.goBack();
      } else {
        setShowLoading(false);
        later(() => showAlertMessage(readMWCode(response.code)));
      }
    } catch (error) {
      console.warn(`[addresses] the update failed: ${describeError(error)}`);
      later(() => showAlertMessage(readMWCode('EXCEPTION')));
      setShowLoading(false);
    }
  }, [navigation]);

  const form: AddressFormRecord = address;
  return (
    <AddressFormView
      type="update"
      navigation={navigation}
      showLoading={showLoading}
      address={form}
      validation={validation}
      validate={validate}
      handleChangeInput={handleChangeInput}
      onAddAddress={() => void onUpdateAddress()}
    />
  );
}

export default EditAddress;
