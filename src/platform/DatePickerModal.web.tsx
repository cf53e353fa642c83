import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../localization/strings';
import { isoDateText, parseIsoDate } from './dateText';
import type { DatePickerModalProps } from './DatePickerModal.types';

/**
 * The browser build's date picker: the native modal draws nothing there, so a small dialog with
 * the browser's own date input stands in for it.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {/* Drawn anew for each opening. */}
      {props.isVisible ? <DateDialog {...props} /> : null}
    </Modal>
  );
}

function DateDialog(props: DatePickerModalProps) {
  const [value, setValue] = useState(() => isoDateText(props.date ?? new Date()));
  const picked = parseIsoDate(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} testID={props.testID}>
        {React.createElement('input', {
          type: 'date',
          value,
          min: props.minimumDate ? isoDateText(props.minimumDate) : undefined,
          max: props.maximumDate ? isoDateText(props.maximumDate) : undefined,
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          'data-testid': `${props.testID}.input`,
          'aria-label': strings.select_date,
          style: { fontSize: 20, padding: 8, border: '1px solid #cccccc', borderRadius: 6 },
        })}
        <View style={styles.buttons}>
          <Pressable
            onPress={props.onCancel}
            accessibilityRole="button"
            style={styles.button}
            testID={`${props.testID}.cancel`}
          >
            <Text style={styles.cancel}>{strings.btn_cancel}</Text>
          </Pressable>
          <Pressable
            onPress={() => (picked ? props.onConfirm(picked) : undefined)}
            disabled={!picked}
            accessibilityRole="button"
            style={styles.button}
            testID={`${props.testID}.confirm`}
          >
            <Text style={[styles.confirm, !picked && styles.off]}>{strings.btn_done}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { minWidth: 260, padding: 20, borderRadius: 12, backgroundColor: '#ffffff', gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { color: '#555555', fontSize: 16 },
  confirm: { color: '#1565c0', fontSize: 16, fontWeight: 'bold' },
  off: { opacity: 0.4 },
});
