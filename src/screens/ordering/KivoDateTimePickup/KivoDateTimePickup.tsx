/*
 * Connects the pick-up time step to its view. The hook supplies the chosen time, the answer on
 * whether it is served and the picker's handlers, while the chosen store's position comes from the
 * order in the redux store. The earliest pick-up is worked out here on each render and handed down
 * as both text and date.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { configData } from '../../../config/configData';
import type { RootState } from '../../../store';
import { formatDateToObject } from '../../../utils/dates';
import { coordinate } from '../OrderNearestStations/storeChooserDecisions';
import type { OrderScreenProps } from '../routes';
import { addressRegion } from '../shared/mapRegions';
import { KivoDateTimePickupView } from './KivoDateTimePickupView';
import { earliestPickup, pickupRefusalText } from './pickupTimeDecisions';
import { useKivoDateTimePickup } from './useKivoDateTimePickup';

export type KivoDateTimePickupProps = OrderScreenProps<'KivoDateTimePickup'>;

const selectPickupStore = (state: RootState) => state.orderTransaction.pickUpStore;

/** When a shop pick-up order is collected. */
export function KivoDateTimePickup({ navigation }: KivoDateTimePickupProps) {
  const screen = useKivoDateTimePickup(navigation);
  const pickUpStore = useSelector(selectPickupStore);
  const latitude = coordinate(pickUpStore?.latitude);
  const longitude = coordinate(pickUpStore?.longitude);
  // Compares with undefined instead of testing for truth, because 0 is a valid coordinate. If
  // either one is missing there is no point, and so no marker.
  const point = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
  // Follows the clock each time the screen is drawn.
  const earliest = earliestPickup();
  // `supported` has three states: undefined before an answer keeps Continue disabled without a
  // refusal text, false adds the text, and only true enables the button.
  return (
    <KivoDateTimePickupView
      showLoading={screen.showLoading}
      region={addressRegion(point)}
      marker={point ? { key: 'store', ...point, title: pickUpStore?.name } : null}
      dateText={formatDateToObject(earliest, true)}
      timeText={screen.timeText}
      refusalText={pickupRefusalText(screen.timeText, screen.supported, screen.ranges)}
      canContinue={screen.supported === true}
      pickerShown={screen.pickerShown}
      earliest={earliest}
      huawei={configData.huawei}
      onBack={() => navigation.goBack()}
      onTogglePicker={screen.togglePicker}
      onPickTime={screen.onTimeChange}
      onCancelPicker={screen.closePicker}
      onContinue={screen.onContinue}
    />
  );
}

export default KivoDateTimePickup;
