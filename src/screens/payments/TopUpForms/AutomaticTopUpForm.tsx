/*
 * Lets the user edit two top-up settings and hands them to the caller once both are filled. The
 * form owns the values and the marks, while SettingEntry only draws one field and reports typing,
 * end of editing and reset by field name. Values and marks change separately: typing and reset
 * touch the value, whereas ending an edit or pressing Submit sets the mark. Whether a text is a
 * proper amount is left to the caller, whose answer comes back through the errors prop.
 */
import React, { useCallback, useId, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { Button, FieldMessage, Input, Item, Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import {
  entryText,
  initialSettings,
  isFilled,
  validityOf,
  type FormValue,
  type StartSettings,
  type Validity,
} from './topUpFormRules';

/** What the form hands over: texts as typed, or the caller's values for untouched fields. */
export interface AutoTopUpFormValues {
  wallet_balance_threshold: FormValue;
  top_up_amount: FormValue;
}

type Field = keyof AutoTopUpFormValues;

export interface AutomaticTopUpFormProps {
  /** The current setting, read once when the form is created. */
  setup_auto_topup?: StartSettings | null;
  /**
   * Called only when both fields are filled, which does not mean numeric: a typed "abc" gets here
   * too, so the caller must parse and check the texts.
   */
  onSubmit: (values: AutoTopUpFormValues) => unknown;
  /** The caller's message per field whose value was not taken as an amount; marks the field. */
  errors?: Partial<Record<keyof AutoTopUpFormValues, string>>;
  testID?: string;
}

interface EntryProps {
  field: Field;
  label: string;
  value: FormValue;
  validity: Validity;
  error?: string;
  /**
   * The handlers take the field name, so one set of callbacks serves both entries.
   */
  onChange: (field: Field, text: string) => void;
  onEnd: (field: Field) => void;
  onReset: (field: Field) => void;
  inputRef?: React.Ref<TextInput>;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  testID: string;
}

/**
 * Keeps no state of its own. The frame shows an error when the form's mark is 'invalid' or the
 * caller sent a message; 'none' and 'valid' look the same.
 */
function SettingEntry({
  field,
  label,
  value,
  validity,
  error,
  onChange,
  onEnd,
  onReset,
  inputRef,
  returnKeyType,
  onSubmitEditing,
  testID,
}: EntryProps) {
  // Each entry needs its own id, because two entries stand on the form and each Item must point to
  // its own message.
  const messageId = useId();
  return (
    <View style={styles.entryBlock}>
      <Text label style={styles.label}>
        {label}
      </Text>
      <Item
        regular
        error={validity === 'invalid' || Boolean(error)}
        describedBy={messageId}
        testID={`${testID}.item`}
      >
        <Input
          ref={inputRef}
          value={entryText(value)}
          onChangeText={(text) => onChange(field, text)}
          onEndEditing={() => onEnd(field)}
          keyboardType="decimal-pad"
          placeholder="0.00"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          style={styles.input}
          accessibilityLabel={label}
          testID={`${testID}.input`}
        />
        <TouchableOpacity
          onPress={() => onReset(field)}
          accessibilityRole="button"
          style={styles.reset}
          testID={`${testID}.reset`}
        >
          <Text primary>{strings.rest}</Text>
        </TouchableOpacity>
      </Item>
      <FieldMessage
        id={messageId}
        message={error}
        style={styles.error}
        testID={`${testID}.error`}
      />
    </View>
  );
}

/** The automatic top-up setting: a balance threshold and an amount. */
export function AutomaticTopUpForm({
  setup_auto_topup,
  onSubmit,
  errors,
  testID = 'autoTopUpForm',
}: AutomaticTopUpFormProps) {
  // The function form runs on the first render only, so a later setup_auto_topup does not
  // overwrite what the user is typing.
  const [values, setValues] = useState<AutoTopUpFormValues>(() =>
    initialSettings(setup_auto_topup),
  );
  const [marks, setMarks] = useState<Record<Field, Validity>>({
    wallet_balance_threshold: 'none',
    top_up_amount: 'none',
  });
  // Refreshed on every render, so the memoised callbacks below read current values without
  // depending on them. Reading values directly in onEnd, which has no dependencies, would see the
  // first render's values for good.
  const latest = useRef(values);
  latest.current = values;
  const amountRef = useRef<TextInput>(null);

  const onChange = useCallback((field: Field, text: string) => {
    setValues((held) => ({ ...held, [field]: text }));
  }, []);

  // Judges one field and leaves the other's mark alone, so a field the user has not reached yet is
  // not framed early.
  const onEnd = useCallback((field: Field) => {
    setMarks((held) => ({ ...held, [field]: validityOf(latest.current[field]) }));
  }, []);

  // Stores an empty text, which counts as unfilled. The mark is not touched here; it follows at
  // the next end of editing or Submit.
  const onReset = useCallback((field: Field) => {
    setValues((held) => ({ ...held, [field]: '' }));
  }, []);

  const submit = useCallback(async () => {
    const current = latest.current;
    // Both marks are set before the check below, so two missing fields show up together and not
    // one after the other.
    setMarks({
      wallet_balance_threshold: validityOf(current.wallet_balance_threshold),
      top_up_amount: validityOf(current.top_up_amount),
    });
    if (!isFilled(current.wallet_balance_threshold) || !isFilled(current.top_up_amount)) return;
    // The caller gets a copy, so changing it cannot alter the form's state. The result is awaited
    // but not used, and the entries keep their values afterwards.
    await onSubmit({ ...current });
  }, [onSubmit]);

  return (
    <View style={styles.form} testID={testID}>
      <Text bold center xlarge style={styles.title}>
        {strings.automatically_topup}
      </Text>
      <SettingEntry
        field="wallet_balance_threshold"
        label={strings.when_amount_below}
        value={values.wallet_balance_threshold}
        validity={marks.wallet_balance_threshold}
        error={errors?.wallet_balance_threshold}
        onChange={onChange}
        onEnd={onEnd}
        onReset={onReset}
        returnKeyType="next"
        onSubmitEditing={() => amountRef.current?.focus()}
        testID={`${testID}.threshold`}
      />
      <SettingEntry
        field="top_up_amount"
        label={strings.add_amount}
        value={values.top_up_amount}
        validity={marks.top_up_amount}
        error={errors?.top_up_amount}
        onChange={onChange}
        onEnd={onEnd}
        onReset={onReset}
        inputRef={amountRef}
        returnKeyType="done"
        testID={`${testID}.amount`}
      />
      <Button primary block onPress={() => void submit()} testID={`${testID}.submit`}>
        {strings.btn_submit}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 8, paddingTop: 16 },
  title: { marginBottom: 16 },
  entryBlock: { marginBottom: 12 },
  label: { marginBottom: 4 },
  error: { marginTop: 4 },
  // The field gives way to its reset link, which keeps its whole word in either language.
  input: { flex: 1, minWidth: 0, fontSize: 18 },
  reset: { flexShrink: 0, paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
});
