/*
 * Lets the user pick a date and, if asked, a time of day through modal pickers opened one after
 * the other. A press opens the date picker; its result is either confirmed at once or held while
 * the time picker is open. `step` decides which picker is visible, so the two are never open
 * together. The parent hears of a value only on confirmation, and cancelling either picker leaves
 * the previous choice in place.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/kit';
import { DatePickerModal } from '../../../platform/DatePickerModal';
import { TimePickerModal } from '../../../platform/TimePickerModal';
import { showAlertMessage } from '../../../utils/alert';
import { dateFieldText, isPastTime, withDay } from './dateTimeFieldDecisions';
import { fieldStyles } from './fieldStyles';

export interface DateTimeFieldProps {
  /** The date shown and picked from; none: the moment the field is first shown. */
  defaultDate?: Date;
  placeholder?: string;
  /** Also pick the time of day after the date. */
  showTime?: boolean;
  /**
   * This bound and the maximum go to the date picker only; the time step doesn't check them.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  icon?: React.ReactNode;
  onChange: (date: Date) => void;
  testID?: string;
}

/** A date (and time) field that no screen shows yet. */
export function DateTimeField(props: DateTimeFieldProps) {
  const { testID = 'dateTimeField' } = props;
  // Fixed at mount: a later change of `defaultDate` has no effect. It is where the pickers start
  // and what a picked time is checked against.
  const [fallback] = useState(() => props.defaultDate ?? new Date());
  // Null until something is confirmed, and until then the field shows the placeholder, even with a
  // `defaultDate`.
  const [chosen, setChosen] = useState<Date | null>(null);
  const [step, setStep] = useState<'none' | 'date' | 'time'>('none');
  // The day waiting for its time. It stays out of `chosen` so that cancelling the time step
  // changes nothing visible.
  const [pickedDay, setPickedDay] = useState<Date | null>(null);

  const confirm = (date: Date) => {
    setChosen(date);
    setStep('none');
    props.onChange(date);
  };

  const onDate = (day: Date) => {
    if (!props.showTime) {
      // Without a time step the day is combined with the date chosen before, or with the fallback
      // the first time.
      confirm(withDay(day, chosen ?? fallback));
      return;
    }
    setPickedDay(day);
    setStep('time');
  };

  const onTime = (time: Date) => {
    const date = withDay(pickedDay ?? fallback, time);
    // The comparison is with the fallback, not with the clock at the moment of the tap. A refused
    // time closes the picker, keeps the earlier choice and doesn't call `onChange`, so the user
    // starts again from the date.
    if (isPastTime(date, fallback)) {
      setStep('none');
      showAlertMessage('Time set should not allow past selection');
      return;
    }
    confirm(date);
  };

  return (
    <>
      <Pressable
        onPress={props.disabled ? undefined : () => setStep('date')}
        accessibilityRole="button"
        aria-disabled={props.disabled === true}
        style={fieldStyles.pickerField}
        testID={testID}
      >
        <Text style={styles.value}>
          {chosen
            ? dateFieldText(chosen, props.showTime === true)
            : (props.placeholder ?? 'Select Date')}
        </Text>
        {props.icon ?? null}
      </Pressable>
      <DatePickerModal
        isVisible={step === 'date'}
        date={chosen ?? fallback}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onConfirm={onDate}
        onCancel={() => setStep('none')}
        testID={`${testID}.date`}
      />
      <TimePickerModal
        isVisible={step === 'time'}
        date={fallback}
        onConfirm={onTime}
        onCancel={() => setStep('none')}
        testID={`${testID}.time`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1 },
});
