import React from 'react';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import type { ParticipantAddress } from '../../../store';
import { AddressFormView } from '../../ordering/AddAddress/AddressFormView';
import { useEditAddress } from './useEditAddress';

export interface EditAddressProps {
  navigation: HeaderNavigation;
  route: { params: { address: ParticipantAddress } };
}

/** Edits one saved address in the address form's update mode. */
export function EditAddress({ navigation, route }: EditAddressProps) {
  // The form shows no map, so the map-position handler has no caller here.
  const { form, showLoading, onUpdateAddress } = useEditAddress(navigation, route.params.address);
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
