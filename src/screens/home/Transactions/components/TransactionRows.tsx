/*
 * Two memoized rows, one for an award and one for a purchase, turn a history record into a
 * pressable line with its date and amount. A press hands the whole record back together with its
 * kind, which tells the caller which detail to show. Amount rules come from transactionsLogic, so
 * the rows do no arithmetic of their own.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../../components/kit';
import { strings } from '../../../../localization/strings';
import { formatDateToObject } from '../../../../utils/dates';
import { awardRowAmount, purchaseRowAmount, type HistoryRecord } from '../transactionsLogic';
import type { DetailKind } from '../useTransactions';
import { HtmlDescription } from './HtmlDescription';

export interface RowProps {
  record: HistoryRecord;
  moneySign: string;
  /**
   * Needs a stable identity between renders: the rows are wrapped in React.memo, which compares
   * props by reference, and a new function each time would redraw them all.
   */
  onShowDetail: (record: HistoryRecord, kind: DetailKind) => void;
  testID: string;
}

/**
 * Gives an object with day and month rather than finished text, because the two rows join the
 * parts with different spacing. A value that is not a string is formatted as an empty string.
 */
function dateOf(value: unknown) {
  return formatDateToObject(typeof value === 'string' ? value : '');
}

export const AwardRow = React.memo(function AwardRow({
  record,
  moneySign,
  onShowDetail,
  testID,
}: RowProps) {
  // The description below gets 0.6 of the window width to stay inside its column. In a window 400
  // wide, with the list at 96% of it, the 70% column is 268.8 and the description 240.
  const date = dateOf(record.awarded_date);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onShowDetail(record, 'award')}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.left}>
        <HtmlDescription html={record.short_desc} look="semiBold" widthShare={0.6} />
        <Text xsmall label>
          {`${date.day} ${date.month}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text success semiBold testID={`${testID}.amount`} style={styles.amount}>
          {awardRowAmount(record, moneySign)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

export const PurchaseRow = React.memo(function PurchaseRow({
  record,
  moneySign,
  onShowDetail,
  testID,
}: RowProps) {
  const date = dateOf(record.purchase_date);
  // A type test rather than a truthiness test, so a receipt number of 0 is still printed. With any
  // other type the label appears without a number, not with the word "undefined".
  const ref = typeof record.ref_number === 'string' || typeof record.ref_number === 'number';
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onShowDetail(record, 'purchase')}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.left}>
        <Text small>{`${date.day}  ${date.month}`}</Text>
        <Text small label>
          {`${strings.purchase_receipt}${ref ? String(record.ref_number) : ''}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text semiBold testID={`${testID}.amount`} style={styles.amount}>
          {purchaseRowAmount(record, moneySign)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The two columns add up to 100% of the row, so a change to one width needs the opposite change to
 * the other.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5D9DF',
  },
  left: { width: '70%' },
  right: { width: '30%', alignItems: 'flex-end' },
  amount: { textAlign: 'right' },
});
