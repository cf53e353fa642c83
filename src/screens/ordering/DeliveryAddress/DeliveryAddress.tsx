/*
 * Connects the address step's logic to its view. `useDeliveryAddress` holds the address, the
 * result of its check and the handlers; this component derives from them what the map and the
 * texts show, and passes the handlers straight through.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { configData } from '../../../config/configData';
import { strings } from '../../../localization/strings';
import type { RootState } from '../../../store';
import type { OrderScreenProps } from '../routes';
import { addressCheckText, addressLabel, addressPoint } from '../shared/addresses';
import { addressRegion } from '../shared/mapRegions';
import { DeliveryAddressView } from './DeliveryAddressView';
import { useDeliveryAddress } from './useDeliveryAddress';

export type DeliveryAddressProps = OrderScreenProps<
  'DeliveryAddress' | 'KivoDeliveryAddress' | 'DravoDeliveryAddress'
>;

const selectOrderType = (state: RootState) => state.orderTransaction.type;

/** The address of a car-wash, shop-delivery or fuel-delivery order. */
export function DeliveryAddress({ navigation, route }: DeliveryAddressProps) {
  const step = useDeliveryAddress(navigation, route.params);
  // Subscribing here redraws the check text when the order's type changes; the hook reads the type
  // from the store only at the moment it needs it.
  const type = useSelector(selectOrderType);
  const { address } = step;
  const point = addressPoint(address);
  const label = address ? addressLabel(address) : null;
  // A marker needs both a label and coordinates. An address with a label but no point still shows
  // its text, over a map without a marker.
  const marker = label && point ? { key: 'address', ...point, title: label } : null;
  return (
    <DeliveryAddressView
      title={route.params?.title ?? strings.vehicle_pickup_and_delivery_address}
      showLoading={step.showLoading}
      region={addressRegion(point)}
      marker={marker}
      addressText={label}
      checkText={addressCheckText(type, step.isSupportAdd, step.isSupportTime)}
      canContinue={step.canContinue}
      huawei={configData.huawei}
      onBack={() => navigation.goBack()}
      onUseCurrentLocation={step.onUseCurrentLocation}
      onAddNewAddress={step.onAddNewAddress}
      onContinue={step.onContinue}
    />
  );
}

export default DeliveryAddress;
