import React from 'react';

import { strings } from '../localization/strings';
import { InputPickerDialog } from './InputPickerDialog.web';
import { atTimeOfDay, chooseOrLaterText, notBeforeMinute, timeText } from './timeOfDay';
import type { TimePickerModalProps } from './TimePickerModal.types';

/** The browser build's time picker: the browser's own time input in a small dialog. */
export function TimePickerModal(props: TimePickerModalProps) {
  return (
    <InputPickerDialog
      isVisible={props.isVisible}
      type="time"
      initial={() => timeText(props.date)}
      min={props.minimumDate ? timeText(props.minimumDate) : undefined}
      // The input's own minimum is only a hint: a time before it cannot be confirmed.
      parse={(value) => {
        const picked = atTimeOfDay(props.date, value);
        if (!picked || (props.minimumDate && !notBeforeMinute(picked, props.minimumDate)))
          return null;
        return picked;
      }}
      refusal={(value) => {
        const picked = atTimeOfDay(props.date, value);
        return picked && props.minimumDate && !notBeforeMinute(picked, props.minimumDate)
          ? chooseOrLaterText(props.minimumDate)
          : null;
      }}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      label={strings.select_time}
      cancelText={strings.btn_cancel}
      confirmText={strings.OK}
      testID={props.testID}
    />
  );
}
