/*
 * Lists vouchers as cards that expand to offer a direct purchase or a form for sending. Which row
 * is expanded and whether its form is open are local state; the typed text, the loading flags and
 * the purchase itself belong to the parent. A tap on a card goes through toggle, which also closes
 * the form, and the buttons hand the row's voucher to the parent's callbacks.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { Button, Text } from '../../../components/kit';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { Voucher } from '../../../store';
import { main_color } from '../../../styles/variables';
import { VoucherCard } from '../VouchersRouter/VoucherCard';
import { VoucherHeader } from '../VouchersRouter/VoucherHeader';
import {
  cardAmountOf,
  formAmountOf,
  keyOfOffered,
  nextExpanded,
  offeredNameOf,
  validityNoteOf,
} from '../VouchersRouter/voucherRules';
import { VoucherSendForm, type SendForm } from './VoucherSendForm';

export interface VouchersViewProps {
  vouchers: readonly Voucher[];
  /**
   * Adds a spinner above the list without hiding vouchers already held.
   */
  listLoading: boolean;
  /**
   * Covers the screen during a purchase; going back from it uses the same onBack as the header.
   */
  overlay: boolean;
  /**
   * One form for all rows, so text typed under one voucher is still there when the form opens
   * under another.
   */
  form: SendForm;
  onChangeForm(field: keyof SendForm, text: string): void;
  onBack(): void;
  onPurchase(voucher: Voucher): void;
  onPurchaseAndSend(voucher: Voucher): void;
}

export function VouchersView({
  vouchers,
  listLoading,
  overlay,
  form,
  onChangeForm,
  onBack,
  onPurchase,
  onPurchaseAndSend,
}: VouchersViewProps) {
  // Holds the row's position, not the voucher's id; null means no row is expanded. If the list
  // changes order, the expansion stays with the position.
  const [expanded, setExpanded] = useState<number | null>(null);
  // Only the expanded row has a form; it is closed each time a row expands or collapses.
  const [formOpen, setFormOpen] = useState(false);

  const toggle = useCallback((index: number) => {
    setExpanded((current) => nextExpanded(current, index));
    // formOpen is one flag for the whole list. Without this reset, a row expanded after another's
    // form was open would show the form at once and skip the two buttons.
    setFormOpen(false);
  }, []);

  // The form is a dependency because the closure passes it to the inputs: left out, the controlled
  // fields would keep drawing the old text while the member types.
  const renderItem: ListRenderItem<Voucher> = useCallback(
    ({ item, index }) => {
      // Uses the same key function as the list, so test ids and row keys agree.
      const testID = `vouchers.card.${keyOfOffered(item, index)}`;
      // Worked out once and shown twice: as the card's note and below the buttons.
      const validity = validityNoteOf(item, secondaryStrings.voucher_valid_until);
      return (
        <VoucherCard
          amount={cardAmountOf(item)}
          name={offeredNameOf(item)}
          note={validity}
          expanded={expanded === index}
          onPress={() => toggle(index)}
          testID={testID}
        >
          {formOpen ? (
            <VoucherSendForm
              amount={formAmountOf(item)}
              form={form}
              onChange={onChangeForm}
              onSend={() => onPurchaseAndSend(item)}
              testID={`${testID}.form`}
            />
          ) : (
            <View style={styles.expanded}>
              <View style={styles.buttons}>
                <Button
                  primary
                  style={styles.half}
                  onPress={() => onPurchase(item)}
                  testID={`${testID}.purchase`}
                >
                  {secondaryStrings.purchase}
                </Button>
                <Button
                  bordered
                  style={styles.half}
                  onPress={() => setFormOpen(true)}
                  testID={`${testID}.send`}
                >
                  {secondaryStrings.send_voucher}
                </Button>
              </View>
              <Text small center testID={`${testID}.validity`}>
                {validity}
              </Text>
            </View>
          )}
        </VoucherCard>
      );
    },
    [expanded, form, formOpen, onChangeForm, onPurchase, onPurchaseAndSend, toggle],
  );

  // The vouchers array stays the same while a row expands or text is typed, so extraData names the
  // other values the rows depend on. Persisting handled taps lets a press on a button work while
  // the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="vouchers">
      <VoucherHeader
        title={secondaryStrings.vouchers_title}
        onBack={onBack}
        testID="vouchers.header"
      />
      <FlatList
        data={vouchers}
        extraData={[expanded, formOpen, form]}
        keyExtractor={keyOfOffered}
        renderItem={renderItem}
        ListHeaderComponent={
          listLoading ? (
            <ActivityIndicator style={styles.loading} testID="vouchers.loading" />
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        testID="vouchers.list"
      />
      <LoadingOverlay showLoading={overlay} onBack={onBack} />
    </View>
  );
}

/**
 * Both buttons use `half`, whose equal flex splits the row evenly whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: main_color.background_color.card },
  list: { padding: 12 },
  loading: { marginVertical: 12 },
  expanded: { paddingVertical: 12, gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  half: { flex: 1 },
});
