import React, { useCallback, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, FieldMessage, Input, Item, Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { main_color } from '../../../styles/variables';
import type { Validity } from './topUpFormRules';

export interface TopUpAmountFormProps {
  /** The heading; "Top Up Your Wallet" when absent. */
  title?: string;
  /** The wallet currency's symbol, shown left of the entry when non-empty. */
  currency?: string;
  /** A value the caller wants shown instead of the typed text; Submit still judges the typed text. */
  value?: string;
  onHandleChange?: (text: string) => void;
  /** Receives the typed text; a result of true (or a promise of it) empties the entry. */
  onSubmit: (text: string) => unknown;
  /** The caller's message when the typed text was not taken as an amount; marks the entry. */
  error?: string;
  testID?: string;
}

/** One large amount entry with a Submit button; the caller makes the request. */
export function TopUpAmountForm({
  title,
  currency,
  value,
  onHandleChange,
  onSubmit,
  error,
  testID = 'topUpForm',
}: TopUpAmountFormProps) {
  const [typed, setTyped] = useState('');
  const [validity, setValidity] = useState<Validity>('none');
  const messageId = useId();
  const typedRef = useRef(typed);
  typedRef.current = typed;
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onChange = useCallback(
    (text: string) => {
      setTyped(text);
      onHandleChange?.(text);
    },
    [onHandleChange],
  );

  const submit = useCallback(async () => {
    const amount = typedRef.current;
    if (amount === '') {
      setValidity('invalid');
      return;
    }
    setValidity('valid');
    const result: unknown = await onSubmit(amount);
    if (result === true && mounted.current) setTyped('');
  }, [onSubmit]);

  const shown = value !== undefined && value !== '' ? value : typed;
  return (
    <View style={styles.form} testID={testID}>
      <Text bold center xlarge style={styles.title} testID={`${testID}.title`}>
        {title ?? strings.topup_wallet}
      </Text>
      <View style={styles.entryRow}>
        {currency ? (
          <Text xlarge style={styles.currency} testID={`${testID}.currency`}>
            {currency}
          </Text>
        ) : null}
        <Item
          regular
          error={validity === 'invalid' || Boolean(error)}
          style={styles.entryItem}
          describedBy={messageId}
          testID={`${testID}.item`}
        >
          <Input
            value={shown}
            onChangeText={onChange}
            keyboardType="number-pad"
            style={styles.entry}
            accessibilityLabel={title ?? strings.topup_wallet}
            testID={`${testID}.input`}
          />
        </Item>
      </View>
      <FieldMessage
        id={messageId}
        message={error}
        center
        style={styles.error}
        testID={`${testID}.error`}
      />
      <Button primary block onPress={() => void submit()} testID={`${testID}.submit`}>
        {strings.btn_submit}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { marginVertical: 12 },
  entryRow: {
    width: '50%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
  },
  currency: { marginRight: 8 },
  error: { marginTop: -8, marginBottom: 12 },
  entryItem: { flex: 1, backgroundColor: main_color.background_color.primary },
  entry: { flex: 1, minWidth: 0, height: 70, fontSize: 28, textAlign: 'center' },
});
