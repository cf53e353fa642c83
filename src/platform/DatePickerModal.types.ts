import type React from 'react';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The date the picker opens at; none: today. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked day, at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
}

export type DatePickerModalComponent = React.ComponentType<DatePickerModalProps>;
