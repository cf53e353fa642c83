import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../localization/strings';
import { atTimeOfDay, timeText } from './timeOfDay';
import type { TimePickerModalProps } from './TimePickerModal.types';

/**
 * The browser build's time picker: the native modal draws nothing there, so a small dialog
 * with the browser's own time input stands in for it.
 */
export function TimePickerModal(props: TimePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {/* Drawn anew for each opening, from the time handed in. */}
      {props.isVisible ? <TimeDialog {...props} /> : null}
    </Modal>
  );
}

function TimeDialog(props: TimePickerModalProps) {
  const { date } = props;
  const [value, setValue] = useState(() => timeText(date));
  const picked = atTimeOfDay(date, value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} testID={props.testID}>
        {React.createElement('input', {
          type: 'time',
          value,
          min: props.minimumDate ? timeText(props.minimumDate) : undefined,
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          'data-testid': `${props.testID}.input`,
          'aria-label': strings.select_time,
          style: { fontSize: 22, padding: 8, border: '1px solid #cccccc', borderRadius: 6 },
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
            <Text style={[styles.confirm, !picked && styles.off]}>{strings.OK}</Text>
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
