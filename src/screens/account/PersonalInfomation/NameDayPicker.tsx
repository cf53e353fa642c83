/*
 * Shows a pressable field and, in a bottom sheet, a day wheel and a month wheel for picking a name
 * day. Turning a wheel changes local state alone; the parent hears of the choice when Done runs
 * `onDone`, which also fixes the text shown in the field. The wheels depend on each other: the
 * month decides how many days the day wheel offers, and a month change pulls the held day into
 * range. Cancel hides the sheet without putting the wheels back.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { main_color } from '../../../styles/variables';
import { createShortMonth } from '../../../utils/dates';
import { WheelList } from '../../ordering/OrderDateTimePicker/WheelList';
import { dayAfterMonthChange, daysOf } from './nameDayDecisions';
import { fieldStyles } from './fieldStyles';

export interface NameDayPickerProps {
  /** What the field shows until the picker has a choice of its own. */
  value: string;
  /**
   * When false, a press on the field does nothing and the lock icon takes the place of the
   * name-day icon.
   */
  editable: boolean;
  /** The chosen name day: `day` and `month` 1 to 12. */
  onChange: (nameDay: { day: number; month: number }) => void;
  /**
   * Prefix for the inner test IDs, such as `.value`, `.sheet`, `.days` and `.done`.
   */
  testID?: string;
}

const dayLabel = (day: number) => String(day);
const monthLabel = (month: string) => month;

/** A field that opens a day wheel and a month wheel; the wheels keep their places. */
export function NameDayPicker({
  value,
  editable,
  onChange,
  testID = 'nameDayPicker',
}: NameDayPickerProps) {
  const [visible, setVisible] = useState(false);
  // Counted from 1, so the wheel is given `day - 1` as its index. It starts at 1 whatever `value`
  // says, since `value` is display text and is not parsed.
  const [day, setDay] = useState(1);
  const [month, setMonth] = useState(1);
  // Finished text, not a day and month, so the month name stays as it was when Done was pressed.
  const [chosen, setChosen] = useState<string | null>(null);
  const months = createShortMonth();

  const onDay = useCallback((entry: number) => setDay(entry), []);
  // The label depends on the language, so the month is taken from the position: index 1 becomes
  // month 2.
  const onMonth = useCallback((_entry: string, index: number) => {
    const next = index + 1;
    setMonth(next);
    // The updater form reads the current day although this callback is created once. With 31 held,
    // a change to February gives 29; going on to March keeps 29, as the earlier 31 is not
    // remembered.
    setDay((held) => dayAfterMonthChange(held, next));
  }, []);

  const onDone = () => {
    setChosen(`${day} ${months[month - 1]}`);
    setVisible(false);
    onChange({ day, month });
  };

  return (
    <View>
      <Pressable
        onPress={() => (editable ? setVisible(true) : undefined)}
        accessibilityRole="button"
        aria-disabled={!editable}
        style={fieldStyles.pickerField}
        testID={testID}
      >
        <Text style={styles.value} testID={`${testID}.value`}>
          {chosen ?? value}
        </Text>
        {editable ? <NewIcons.NameDayIcon /> : <NewIcons.LockIcon />}
      </Pressable>
      <BottomSheetModal
        isVisible={visible}
        onClose={() => setVisible(false)}
        primary
        height={300}
        scrollable={false}
        testID={`${testID}.sheet`}
      >
        <View style={styles.actions}>
          <Pressable onPress={() => setVisible(false)} testID={`${testID}.cancel`}>
            <Text semiBold>{strings.btn_cancel}</Text>
          </Pressable>
          <Pressable onPress={onDone} testID={`${testID}.done`}>
            <Text semiBold primary>
              {strings.btn_done}
            </Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <View style={styles.column}>
            <Text bold center>
              Date
            </Text>
            <WheelList
              entries={daysOf(month)}
              selectedIndex={day - 1}
              labelOf={dayLabel}
              onSelect={onDay}
              testID={`${testID}.days`}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text bold center>
              Month
            </Text>
            <WheelList
              entries={months}
              selectedIndex={month - 1}
              labelOf={monthLabel}
              onSelect={onMonth}
              testID={`${testID}.months`}
            />
          </View>
        </View>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  wheels: { flexDirection: 'row' },
  column: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: main_color.border_color.primary },
});
