/*
 * Joins the hook that finds the position and loads the stores to the view that draws them. What
 * the hook returns is narrowed here to near stores, map points and a region.
 */
import React, { useMemo } from 'react';

import { configData } from '../../../config/configData';
import type { OrderScreenProps } from '../routes';
import { OrderNearestStationsView } from './OrderNearestStationsView';
import { nearStores, storePoints, storesRegion } from './storeChooserDecisions';
import { useOrderNearestStations } from './useOrderNearestStations';

export type OrderNearestStationsProps = OrderScreenProps<
  'SprayoNearestStations' | 'KivoNeareaseStation'
>;

/** The first step of the car wash and the shop pick-up: the store. */
export function OrderNearestStations({ navigation, route }: OrderNearestStationsProps) {
  const chooser = useOrderNearestStations(navigation, route.params);
  const { fix, stores } = chooser;
  // Depends on the fix as well as the stores, while the map points depend on the stores alone and
  // are not rebuilt when only the fix changes.
  const near = useMemo(() => nearStores(stores, fix), [stores, fix]);
  const points = useMemo(() => storePoints(stores), [stores]);
  return (
    <OrderNearestStationsView
      showLoading={chooser.showLoading}
      region={storesRegion(fix)}
      points={points}
      stores={stores}
      nearStores={near}
      huawei={configData.huawei}
      onBack={() => navigation.goBack()}
      onSelectStore={chooser.onSelectStore}
    />
  );
}

export default OrderNearestStations;
