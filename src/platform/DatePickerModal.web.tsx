/*
 * Translates between the Date values callers use and the text a date input works with, leaving the
 * dialog to do the rest; nothing is kept here between renders.
 */
import React from 'react';

import { strings } from '../localization/strings';
import { isoDateText, parseIsoDate } from './dateText';
import type { DatePickerModalProps } from './DatePickerModal.types';
import { InputPickerDialog } from './InputPickerDialog.web';

/** The browser build's date picker: the browser's own date input in a small dialog. */
export function DatePickerModal(props: DatePickerModalProps) {
  // The start date is passed as a function, so today is worked out when the dialog asks for it.
  return (
    <InputPickerDialog
      isVisible={props.isVisible}
      type="date"
      initial={() => isoDateText(props.date ?? new Date())}
      min={props.minimumDate ? isoDateText(props.minimumDate) : undefined}
      max={props.maximumDate ? isoDateText(props.maximumDate) : undefined}
      parse={parseIsoDate}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      label={strings.select_date}
      cancelText={strings.btn_cancel}
      confirmText={strings.btn_done}
      testID={props.testID}
    />
  );
}
