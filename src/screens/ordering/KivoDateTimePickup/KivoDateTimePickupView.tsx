/*
 * Draws the pick-up step: the store on a map, a panel with the date, the time, a possible refusal
 * and Continue, and a time picker over them. It holds no state, not even whether the picker is
 * open; presses and picks are reported through callbacks, and the next props show the outcome. The
 * date row has no press handler, because only the time can be chosen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { MapPoint, MapRegion } from '../../../platform/AppMap.types';
import { TimePickerModal } from '../../../platform/TimePickerModal';
import { main_color } from '../../../styles/variables';
import { OrderMapArea } from '../shared/MapChrome';

export interface KivoDateTimePickupViewProps {
  showLoading: boolean;
  region: MapRegion;
  marker: MapPoint | null;
  /** The date of the earliest pick-up, as "05 Mar 2024". */
  dateText: string;
  /**
   * Null while no time is set; the row is still drawn with an empty title, so it can be pressed to
   * open the picker.
   */
  timeText: string | null;
  /**
   * Null or an empty text leaves the error line out altogether.
   */
  refusalText: string | null;
  canContinue: boolean;
  /**
   * Owned by the caller: confirming or cancelling only calls back, and the picker goes away once
   * this becomes false.
   */
  pickerShown: boolean;
  /** The picker's start value and minimum. */
  earliest: Date;
  huawei: boolean;
  onBack: () => void;
  onTogglePicker: () => void;
  /**
   * Receives the picker's date unchecked. Some platforms' pickers let through a time before the
   * minimum, which is why `pickupTimeFor` exists: with an earliest of 12:50, a pick of 08:15
   * becomes 12:50 and one of 12:51 is kept.
   */
  onPickTime: (date: Date) => void;
  onCancelPicker: () => void;
  onContinue: () => void;
}

/** The chosen station on a map and the time the order will be picked up. */
export function KivoDateTimePickupView(props: KivoDateTimePickupViewProps) {
  // The picker stays in the tree and is switched by `isVisible`. It opens at the earliest pick-up,
  // not at the time chosen before.
  return (
    <ScreenContainer showLoading={props.showLoading} testID="pickupTime">
      <OrderMapArea
        style={styles.mapArea}
        region={props.region}
        points={props.marker ? [props.marker] : []}
        huawei={props.huawei}
        onBack={props.onBack}
        fade
        testID="pickupTime"
      />
      <View style={styles.panel}>
        <Text bold large testID="pickupTime.title">
          {strings.date_time_pickup}
        </Text>
        <ExpandableListItem
          color="transparent"
          title={props.dateText}
          right_icon={<NewIcons.CalendarIcon />}
          testID="pickupTime.date"
        />
        <ExpandableListItem
          color="transparent"
          title={props.timeText ?? ''}
          right_icon={<NewIcons.TimerIcon />}
          onClick={props.onTogglePicker}
          testID="pickupTime.time"
        />
        {props.refusalText ? (
          <Text small style={styles.error} testID="pickupTime.error">
            {props.refusalText}
          </Text>
        ) : null}
        <View style={styles.fill} />
        <Button
          primary
          block
          disabled={!props.canContinue}
          onPress={props.onContinue}
          testID="pickupTime.continue"
        >
          {strings.btn_continue}
        </Button>
      </View>
      <TimePickerModal
        isVisible={props.pickerShown}
        date={props.earliest}
        minimumDate={props.earliest}
        onConfirm={props.onPickTime}
        onCancel={props.onCancelPicker}
        testID="pickupTime.picker"
      />
    </ScreenContainer>
  );
}

/**
 * `fill` takes up the panel's spare height, which keeps Continue at the bottom whether or not the
 * refusal is shown.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 55 },
  panel: { flex: 45, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  error: { color: main_color.text.error, marginVertical: 6 },
  fill: { flex: 1 },
});
