import { StyleSheet } from 'react-native';

import { main_color } from '../../../styles/variables';

/** The box of a field that opens a picker: the value, then its icon at the right. */
export const fieldStyles = StyleSheet.create({
  pickerField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: main_color.border_color.primary,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  value: { flex: 1 },
});
