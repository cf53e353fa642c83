import type React from 'react';

export interface TimePickerModalProps {
  isVisible: boolean;
  /** The time shown when the picker opens. */
  date: Date;
  /** The earliest time that may be picked. */
  minimumDate?: Date;
  /** The picked time, on the day of `date`. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
}

export type TimePickerModalComponent = React.ComponentType<TimePickerModalProps>;
