import React, { useCallback, useMemo, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TimeRange } from '../../../actions/commonAction';
import { Button, Text } from '../../../components/kit';
import { useDialogFocus } from '../../../components/kit/dialogFocus';
import { strings } from '../../../localization/strings';
import { main_color } from '../../../styles/variables';
import {
  buildDays,
  buildTimes,
  offeredTimes,
  pickedTime,
  type DayEntry,
  type TimeEntry,
} from './pickerDecisions';
import { WheelList } from './WheelList';

export interface OrderDateTimePickerProps {
  /** The car wash; fuel delivery otherwise. */
  isPickUp: boolean;
  timeRanges: readonly TimeRange[];
  activeOrderAfter: number;
  /** Gets the chosen day's date, the time as text (null for none) and the chosen range. */
  chooseDatePicker: (date: Date, time: string | null, range: TimeRange | null) => void;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The clock; the device's unless a test gives one. */
  now?: () => Date;
  testID?: string;
}

const deviceNow = () => new Date();
const dayLabel = (entry: DayEntry) => entry.label;
const timeLabel = (entry: TimeEntry) => entry.label;

/**
 * The checkout's date and time field: a line with the choice, and a panel with a wheel of days
 * and one of time ranges. Only Done reports, with the time the rules for today allow.
 */
export function OrderDateTimePicker({
  isPickUp,
  timeRanges,
  activeOrderAfter,
  chooseDatePicker,
  placeholder,
  placeholderStyle,
  textStyle,
  containerStyle,
  now = deviceNow,
  testID = 'datePicker',
}: OrderDateTimePickerProps) {
  // Fixed when the field is created: a later configuration or midnight does not rebuild them.
  const [days] = useState(() => buildDays(now(), activeOrderAfter));
  const [times] = useState(() => buildTimes(timeRanges));
  const [dayIndex, setDayIndex] = useState(0);
  const [chosenTime, setChosenTime] = useState<TimeEntry | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [openedAt, setOpenedAt] = useState(now);
  const [label, setLabel] = useState('');

  const day = days[dayIndex] ?? days[0];
  // Today's ranges that have passed by the time the panel opens are not offered.
  const offered = useMemo(
    () => offeredTimes(times, day, openedAt, isPickUp),
    [day, isPickUp, openedAt, times],
  );
  // The chosen range stays chosen across days while it is offered; else the first one is.
  const timeIndex = chosenTime ? Math.max(0, offered.indexOf(chosenTime)) : 0;
  const time = offered[timeIndex];

  const onDay = useCallback(
    (_entry: DayEntry, index: number) => {
      // The range shown as chosen stays chosen on the other day.
      setChosenTime((held) => held ?? time);
      setDayIndex(index);
    },
    [time],
  );
  const onTime = useCallback((entry: TimeEntry) => setChosenTime(entry), []);
  const open = useCallback(() => {
    setOpenedAt(now());
    setShown(true);
  }, [now]);
  const close = useCallback(() => setShown(false), []);
  // The back key leaves it open, but Escape on a keyboard is its Cancel.
  const dialog = useDialogFocus({ label: strings.select_time, onEscape: close });

  const onDone = useCallback(() => {
    setLabel(time ? `${day.label} ${time.label}` : day.label);
    setShown(false);
    // Without a range on offer there is no time to hand on.
    chooseDatePicker(
      day.value,
      time ? pickedTime(now(), day, time.range, isPickUp) : null,
      time?.range ?? null,
    );
  }, [chooseDatePicker, day, isPickUp, now, time]);

  return (
    <View style={containerStyle}>
      <Pressable onPress={open} accessibilityRole="button" style={styles.field} testID={testID}>
        <Text style={label ? textStyle : placeholderStyle} testID={`${testID}.text`}>
          {label || placeholder || strings.select_time}
        </Text>
      </Pressable>
      <Modal
        visible={shown}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
        aria-label={strings.select_time}
        testID={`${testID}.panel`}
      >
        <View style={styles.backdrop}>
          <Pressable
            style={styles.upper}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={strings.a11y_close}
            // A pointer's way out: the keyboard has Cancel and Escape.
            tabIndex={-1}
            testID={`${testID}.backdrop`}
          />
          <View ref={dialog} style={styles.panel}>
            <View style={styles.top}>
              <Button transparent onPress={close} testID={`${testID}.cancel`}>
                <Text primary>{strings.btn_cancel}</Text>
              </Button>
              <Button transparent onPress={onDone} testID={`${testID}.done`}>
                <Text primary bold>
                  {strings.btn_done}
                </Text>
              </Button>
            </View>
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text bold center>
                  {strings.picker_date}
                </Text>
                <WheelList
                  entries={days}
                  selectedIndex={dayIndex}
                  labelOf={dayLabel}
                  onSelect={onDay}
                  testID={`${testID}.days`}
                />
              </View>
              <View style={styles.divider} />
              <View style={styles.column}>
                <Text bold center>
                  {strings.picker_time}
                </Text>
                <WheelList
                  // Drawn anew when today's shorter list and a later day's full one swap.
                  key={day.isToday ? 'today' : 'later'}
                  entries={offered}
                  selectedIndex={timeIndex}
                  labelOf={timeLabel}
                  onSelect={onTime}
                  testID={`${testID}.times`}
                />
              </View>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 44, justifyContent: 'center', flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  upper: { flex: 1 },
  panel: { backgroundColor: main_color.background_color.primary, paddingBottom: 24 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: main_color.border_color.primary,
  },
  columns: { flexDirection: 'row', paddingTop: 8 },
  column: { flex: 1, gap: 8 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: main_color.border_color.primary },
});
