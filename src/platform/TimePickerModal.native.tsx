import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { TimePickerModalProps } from './TimePickerModal.types';

/** The platform's own time picker in a modal, as a spinner. */
export function TimePickerModal(props: TimePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={props.isVisible}
      mode="time"
      display="spinner"
      date={props.date}
      minimumDate={props.minimumDate}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      testID={props.testID}
    />
  );
}
