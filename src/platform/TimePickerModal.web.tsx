import React from 'react';

import { strings } from '../localization/strings';
import { InputPickerDialog } from './InputPickerDialog.web';
import { atTimeOfDay, timeText } from './timeOfDay';
import type { TimePickerModalProps } from './TimePickerModal.types';

/** The browser build's time picker: the browser's own time input in a small dialog. */
export function TimePickerModal(props: TimePickerModalProps) {
  return (
    <InputPickerDialog
      isVisible={props.isVisible}
      type="time"
      initial={() => timeText(props.date)}
      min={props.minimumDate ? timeText(props.minimumDate) : undefined}
      parse={(value) => atTimeOfDay(props.date, value)}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      label={strings.select_time}
      cancelText={strings.btn_cancel}
      confirmText={strings.OK}
      testID={props.testID}
    />
  );
}
