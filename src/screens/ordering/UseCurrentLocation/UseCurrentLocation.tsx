/*
 * Connects the current-location hook to its view. The hook owns the position, the form and the
 * saving; the component adds the Huawei flag from the configuration and the way back. The view's
 * confirm callback returns nothing, so the hook's promise is dropped here.
 */
import React from 'react';

import { configData } from '../../../config/configData';
import type { OrderScreenProps } from '../routes';
import { UseCurrentLocationView } from './UseCurrentLocationView';
import { useUseCurrentLocation } from './useUseCurrentLocation';

/**
 * Three route names share the component, and nothing in it asks which one is open.
 */
export type UseCurrentLocationProps = OrderScreenProps<
  'UseCurrentLocation' | 'KivoUseCurrentLocation' | 'DravoUseCurrentLocation'
>;

/** The order's address taken from where the phone is. */
export function UseCurrentLocation({ navigation, route }: UseCurrentLocationProps) {
  const screen = useUseCurrentLocation(navigation, route.params);
  return (
    <UseCurrentLocationView
      showLoading={screen.showLoading}
      region={screen.region}
      marker={screen.marker}
      address={screen.address}
      validation={screen.validation}
      validate={screen.validate}
      handleChangeInput={screen.handleChangeInput}
      huawei={configData.huawei}
      onRegionChangeComplete={screen.onRegionChangeComplete}
      onBack={() => navigation.goBack()}
      onConfirm={() => void screen.onConfirm()}
    />
  );
}

export default UseCurrentLocation;
