/*
 * Keeps no state of its own: the caller's props go straight to the library's modal, so the caller
 * must set isVisible to false after a confirm or cancel.
 */
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './DatePickerModal.types';

/** The platform's own date picker in a modal, as a spinner. */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={props.isVisible}
      mode="date"
      display="spinner"
      date={props.date}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      testID={props.testID}
    />
  );
}
