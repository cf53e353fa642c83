import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '../components/kit/dialogFocus';

export interface InputPickerDialogProps {
  isVisible: boolean;
  /** The browser input's kind. */
  type: 'date' | 'time';
  /** The input's first value, in the input's own notation. */
  initial: () => string;
  min?: string;
  max?: string;
  /** The picked value, or null while the input holds none. */
  parse: (value: string) => Date | null;
  /** Why the value held cannot be confirmed, shown under the input; null when there is nothing to say. */
  refusal?: (value: string) => string | null;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  label: string;
  cancelText: string;
  confirmText: string;
  testID: string;
}

/**
 * The browser build's picker: the native modals draw nothing there, so a small dialog with the
 * browser's own date or time input stands in for them.
 */
export function InputPickerDialog(props: InputPickerDialogProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {/* Drawn anew for each opening, from the value handed in. */}
      {props.isVisible ? <Dialog {...props} /> : null}
    </Modal>
  );
}

function Dialog(props: InputPickerDialogProps) {
  const [value, setValue] = useState(props.initial);
  // The modal answers Escape with its cancel.
  const dialog = useDialogFocus({ label: props.label });
  const picked = props.parse(value);
  const refusal = picked ? null : (props.refusal?.(value) ?? null);
  return (
    <View style={styles.backdrop}>
      <View ref={dialog} style={styles.dialog} testID={props.testID}>
        {React.createElement('input', {
          type: props.type,
          value,
          min: props.min,
          max: props.max,
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          'data-testid': `${props.testID}.input`,
          'aria-label': props.label,
          style: { fontSize: 22, padding: 8, border: '1px solid #cccccc', borderRadius: 6 },
        })}
        {refusal ? (
          <Text
            accessibilityLiveRegion="polite"
            style={styles.refusal}
            testID={`${props.testID}.refusal`}
          >
            {refusal}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            onPress={props.onCancel}
            accessibilityRole="button"
            style={styles.button}
            testID={`${props.testID}.cancel`}
          >
            <Text style={styles.cancel}>{props.cancelText}</Text>
          </Pressable>
          <Pressable
            onPress={() => (picked ? props.onConfirm(picked) : undefined)}
            disabled={!picked}
            accessibilityRole="button"
            style={styles.button}
            testID={`${props.testID}.confirm`}
          >
            <Text style={[styles.confirm, !picked && styles.off]}>{props.confirmText}</Text>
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
  refusal: { color: '#c62828', fontSize: 14 },
});
