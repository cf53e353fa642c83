/*
 * Two bottom sheets show one history record in full, one for awards and one for purchases. The
 * purchase sheet draws from the record alone. The award sheet takes its date, amount and
 * description from the record, while its events come from a wallet action that runs on mount and
 * again whenever the record changes. Record fields are not typed in detail, so both sheets pass
 * them through small converters that turn a value of the wrong type into empty text or an empty
 * list instead of failing during render.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { walletActions } from '../../../../actions/walletActions';
import { BottomSheetModal } from '../../../../components/BottomSheetModal/BottomSheetModal';
import { Divider, Spinner, Text } from '../../../../components/kit';
import { strings } from '../../../../localization/strings';
import { formatDateToObject } from '../../../../utils/dates';
import {
  awardDetailAmount,
  eventAmount,
  purchaseDetailAmount,
  type HistoryRecord,
} from '../transactionsLogic';
import { HtmlDescription } from './HtmlDescription';

export interface DetailSheetProps {
  record: HistoryRecord;
  moneySign: string;
  isVisible: boolean;
  onClose: () => void;
}

const PURCHASE_DETAIL_TITLE = 'Purchase Detail';

/**
 * The second argument makes the formatter return text that can be drawn directly; the list rows
 * leave it out and read day and month from the result. A value that is not a string is formatted
 * as an empty string.
 */
function fullDate(value: unknown): string {
  return formatDateToObject(typeof value === 'string' ? value : '', true);
}

/**
 * Null and primitive items are dropped so that callers can read properties without a check: [{
 * name: 'A' }, null, 3] gives a list of one. Anything but an array gives an empty list, so a
 * caller that must tell missing from empty has to test the raw value itself.
 */
function listOf(value: unknown): HistoryRecord[] {
  return Array.isArray(value)
    ? value.filter((item): item is HistoryRecord => typeof item === 'object' && item !== null)
    : [];
}

/**
 * The test is on the type and not on truthiness, so the number 0 is drawn as "0", while null,
 * undefined and objects become empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The number is a nested Text, which keeps it on the same line as its label in a larger, bold
 * face. Without a usable number the label still stands alone.
 */
function Receipt({ refNumber, testID }: { refNumber: unknown; testID: string }) {
  return (
    <Text testID={testID}>
      {`${strings.purchase_receipt} `}
      <Text large bold>{`${textOf(refNumber)} `}</Text>
    </Text>
  );
}

function AwardEventBlock({ event, index }: { event: HistoryRecord; index: number }) {
  const products = listOf(event.products);
  // Tested on the raw field because listOf hides the difference: an empty products array still
  // gets the heading, a missing one does not.
  const hasProducts = Array.isArray(event.products);
  const testID = `awardDetail.event.${index}`;
  return (
    <View style={styles.event} testID={testID}>
      <View style={styles.row}>
        <Receipt refNumber={event.ref_number} testID={`${testID}.receipt`} />
        <View style={styles.amountBox}>
          <Text bold xlarge secondary testID={`${testID}.amount`}>
            {eventAmount(event)}
          </Text>
          <Text small>{strings.awardDetail_amount}</Text>
        </View>
      </View>
      {hasProducts ? (
        <Text large semiBold style={styles.productsHeading} testID={`${testID}.products`}>
          {strings.awardDetail_product}
        </Text>
      ) : null}
      {products.map((product, position) => (
        <Text key={position}>{textOf(product.name)}</Text>
      ))}
    </View>
  );
}

/**
 * The award's date, amount and description, and the purchases behind it, loaded at every opening.
 * Events held from an earlier opening show at once under the turning progress spinner.
 */
export function AwardDetailSheet({ record, moneySign, isVisible, onClose }: DetailSheetProps) {
  // Worked out at every render, but useState takes its argument as the initial value on the first
  // render alone, so later changes of the record do not reset the two states below through it.
  const hadEvents = Array.isArray(record.detail);
  const [content, setContent] = useState<HistoryRecord | undefined>(hadEvents ? record : undefined);
  // Starts true just when there are held events to draw beneath it. Without them the events area
  // has its own spinner, so a first opening does not show two at once.
  const [showProgress, setShowProgress] = useState(hadEvents);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false when the record changes or
    // the sheet unmounts, so an answer that arrives late cannot replace the content of a newer
    // record or set state after unmounting.
    let open = true;
    void walletActions.onLoadAwardDetail(record).then(
      (loaded) => {
        if (!open) return;
        // React skips an update whose value is the same reference. The copy is a new object, so
        // the result is drawn even if the action resolves with the very object already held. An
        // empty result leaves the held content as it was.
        if (loaded) setContent({ ...loaded });
        setShowProgress(false);
      },
      () => {
        // A rejection ends here: the progress spinner goes away and events already on screen stay.
        if (open) setShowProgress(false);
      },
    );
    return () => {
      open = false;
    };
  }, [record]);

  // Undefined means that no event list is held yet and draws the loading spinner; an empty array
  // means a list without events and draws nothing. Calling listOf without the array check would
  // merge the two cases.
  const events = content && Array.isArray(content.detail) ? listOf(content.detail) : undefined;
  const date = fullDate(record.awarded_date);
  return (
    <BottomSheetModal isVisible={isVisible} onClose={onClose} primary testID="awardDetail">
      <Text bold large style={styles.title}>
        {strings.transaction_detail}
      </Text>
      <View style={styles.row}>
        <Text bold testID="awardDetail.date">
          {date}
        </Text>
        <Text bold xlarge secondary style={styles.right} testID="awardDetail.amount">
          {awardDetailAmount(record, moneySign)}
        </Text>
      </View>
      <HtmlDescription html={record.short_desc} look="medium" widthShare={0.9} />
      <Divider style={styles.divider} />
      {showProgress ? <Spinner style={styles.spinner} testID="awardDetail.progress" /> : null}
      {events === undefined ? (
        <Spinner style={styles.spinner} testID="awardDetail.events.loading" />
      ) : (
        events.map((event, index) => <AwardEventBlock key={index} event={event} index={index} />)
      )}
    </BottomSheetModal>
  );
}

/** The purchase's date, amount, receipt and products, all from the record itself. */
export function PurchaseDetailSheet({ record, moneySign, isVisible, onClose }: DetailSheetProps) {
  // Items that are not objects are left out of the rows, while the heading further down depends on
  // the raw field being an array, so an empty list still shows it.
  const products = listOf(record.products);
  return (
    <BottomSheetModal isVisible={isVisible} onClose={onClose} primary testID="purchaseDetail">
      <Text bold large style={styles.title}>
        {PURCHASE_DETAIL_TITLE}
      </Text>
      <View style={styles.row}>
        <Text bold testID="purchaseDetail.date">
          {fullDate(record.purchase_date)}
        </Text>
        <Text bold large secondary style={styles.right} testID="purchaseDetail.amount">
          {purchaseDetailAmount(record, moneySign)}
        </Text>
      </View>
      <View style={styles.receipt}>
        <Receipt refNumber={record.ref_number} testID="purchaseDetail.receipt" />
      </View>
      <Divider style={styles.dividerTop} />
      {Array.isArray(record.products) ? (
        <Text large bold testID="purchaseDetail.products">
          {strings.spendDetail_product}
        </Text>
      ) : null}
      {products.map((product, index) => (
        <View key={index} style={styles.productRow} testID={`purchaseDetail.product.${index}`}>
          <Text large style={styles.productName}>
            {textOf(product.name)}
          </Text>
          <Text bold secondary style={styles.productQuantity}>
            {`${strings.quantity}: ${textOf(product.quantity)}`}
          </Text>
        </View>
      ))}
    </BottomSheetModal>
  );
}

/**
 * In a product row the name takes 68% plus a 2% margin and the quantity 30%, which fills the row
 * exactly; widening one means narrowing another.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { textAlign: 'right', flexShrink: 1 },
  amountBox: { alignItems: 'flex-end' },
  divider: { marginTop: 12, marginBottom: 8 },
  dividerTop: { marginTop: 8 },
  spinner: { height: 30 },
  event: { marginBottom: 12 },
  productsHeading: { marginTop: 8 },
  receipt: { marginTop: 4 },
  productRow: { flexDirection: 'row', marginTop: 4 },
  productName: { width: '68%', marginRight: '2%' },
  productQuantity: { width: '30%', textAlign: 'right' },
});
