/*
 * Draws the pending payment request with its product lines, cashback, total and two answer
 * buttons, or a banner when nothing is pending. The request comes in through props, and the
 * decisions module works out what may be shown and sent. Local state covers only the group picker:
 * the chosen group, whether its list is open, and whether an answer was held back for want of a
 * group. A button press passes through that check first and then reaches the parent's
 * updateTransaction with the chosen group.
 */
import React, { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Text } from '../../../components/kit';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { strings } from '../../../localization/strings';
import type { MemberGroup, PaymentRequest } from '../../../store';
import { main_color } from '../../../styles/variables';
import { moneyText } from '../MyWallet/myWalletDecisions';
import { ProductImage } from './ProductImage';
import {
  cashbackOf,
  groupKey,
  imageQueryOf,
  isPending,
  mayAnswer,
  productLines,
  showsGroupSelector,
  totalOf,
  type PaymentAnswer,
} from './walletTransactionDecisions';

/**
 * The path must stay a literal, because the React Native bundler resolves image requires at build
 * time.
 */
const banner = require('../../../../assets/img/my_wallet_banner.png');

export interface WalletTransactionViewProps {
  request: PaymentRequest | null | undefined;
  currency: string;
  memberGroups: readonly MemberGroup[];
  showLoading: boolean;
  baseUrl: string;
  /**
   * The result type is unknown because the view drops it: errors and alerts of an answer have to
   * be dealt with by the caller.
   */
  updateTransaction: (status: PaymentAnswer, group: MemberGroup | undefined) => unknown;
}

/**
 * Product lines come from productLines, which gives an empty list when product_info is not an
 * array; the total and both buttons are then still drawn. Group rows are keyed through groupKey,
 * so a group with id 7 gets "7" and one without a usable id at position 0 gets "index.0".
 */
export function WalletTransactionView({
  request,
  currency,
  memberGroups,
  showLoading,
  baseUrl,
  updateTransaction,
}: WalletTransactionViewProps) {
  // Stays undefined until a row is tapped, and that is the value mayAnswer tests for. The choice
  // lives as long as this component stays mounted.
  const [chosen, setChosen] = useState<MemberGroup | undefined>(undefined);
  const [listOpen, setListOpen] = useState(false);
  // Set when an approval is held back; it switches the selector to its error border.
  const [choiceFailed, setChoiceFailed] = useState(false);

  // Toggles from the state React passes in, so the callback needs no dependencies and never works
  // from an old value.
  const onShowListGroup = useCallback(() => setListOpen((open) => !open), []);
  const onSelectGroup = useCallback((group: MemberGroup) => {
    setListOpen(false);
    setChosen(group);
  }, []);
  const onUpdateTransaction = (status: PaymentAnswer) => {
    // For a request of type small_group with no group chosen, ACCEPTED stops here and marks the
    // selector, and nothing is sent. REJECTED passes with the group undefined, as does either
    // answer to a request of another type.
    if (!mayAnswer(request, status, chosen)) {
      setChoiceFailed(true);
      return;
    }
    void updateTransaction(status, chosen);
  };

  // Built before the branch because both layouts include it: loading must be visible even while
  // there is no request to draw.
  const overlay = <LoadingOverlay showLoading={showLoading} testID="payment.loading" />;
  // The hooks all stand above this return, since React needs them called in the same order whether
  // or not a request is pending. An id of undefined, null or an empty string counts as none, while
  // 0 counts as pending.
  if (!isPending(request)) {
    return (
      <View style={styles.empty} testID="payment.none">
        <Image source={banner} style={styles.banner} resizeMode="contain" testID="payment.banner" />
        <Text onPrimary center large testID="payment.none.text">
          {strings.no_pending_payment}
        </Text>
        {overlay}
      </View>
    );
  }

  // Read through a number conversion that turns missing or unreadable values into 0, which hides
  // both cashback rows. With an amount of 20 and a cashback of 1.5, the rows show 1.5 and the
  // total shows 21.5. A negative value is not 0, so it is shown too and lowers the total.
  const cashback = cashbackOf(request);
  // The prompt also appears for a chosen group whose name is not a string, although that group is
  // still the one sent.
  const chosenText = typeof chosen?.name === 'string' ? chosen.name : strings.please_select_group;
  return (
    <View style={styles.area} testID="payment.request">
      {showsGroupSelector(request, memberGroups) ? (
        <View style={styles.selectorBlock}>
          <Text onPrimary style={styles.selectorLabel}>
            {strings.select_group}
          </Text>
          <TouchableOpacity
            style={[styles.selector, choiceFailed ? styles.selectorError : null]}
            onPress={onShowListGroup}
            accessibilityRole="button"
            // The spoken name holds the team shown, as the eye reads it.
            accessibilityLabel={`${strings.select_group}: ${chosenText}`}
            testID="payment.group.selector"
          >
            <Text style={styles.selectorText} testID="payment.group.chosen">
              {chosenText}
            </Text>
            <NewIcons.ArrowDownIcon />
          </TouchableOpacity>
          {listOpen ? (
            <ScrollView style={styles.groupList} nestedScrollEnabled testID="payment.group.list">
              {memberGroups.map((group, index) => (
                <TouchableOpacity
                  key={groupKey(group, index)}
                  style={styles.groupRow}
                  onPress={() => onSelectGroup(group)}
                  testID={`payment.group.${groupKey(group, index)}`}
                >
                  <Text>{typeof group.name === 'string' ? group.name : ''}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
      <Text bold xlarge onPrimary style={styles.title}>
        {strings.service_waiting_payment}
      </Text>
      {productLines(request).map((line, index) => (
        <View key={index} style={styles.line} testID={`payment.line.${index}`}>
          <ProductImage
            query={imageQueryOf(line)}
            baseUrl={baseUrl}
            testID={`payment.line.${index}.image`}
          />
          <Text style={styles.lineText}>
            {typeof line.description === 'string' ? line.description : ''}
          </Text>
          <Text bold testID={`payment.line.${index}.amount`}>
            {moneyText(currency, line.amount)}
          </Text>
        </View>
      ))}
      {cashback !== 0 ? (
        <View style={styles.line} testID="payment.cashbackRow">
          <Text style={styles.lineText}>{strings.cashback}</Text>
          <Text bold testID="payment.cashbackRow.amount">
            {moneyText(currency, cashback)}
          </Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        {cashback !== 0 ? (
          <View style={styles.footerLine}>
            <Text onPrimary>{strings.cashback}</Text>
            <Text onPrimary bold testID="payment.cashback">
              {moneyText(currency, cashback)}
            </Text>
          </View>
        ) : null}
        <View style={styles.footerLine}>
          <Text onPrimary large>
            {strings.total_cost}
          </Text>
          <Text onPrimary bold large testID="payment.total">
            {moneyText(currency, totalOf(request))}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          success
          style={styles.button}
          onPress={() => onUpdateTransaction('ACCEPTED')}
          testID="payment.approve"
        >
          {strings.btn_approve}
        </Button>
        <Button
          danger
          style={styles.button}
          onPress={() => onUpdateTransaction('REJECTED')}
          testID="payment.decline"
        >
          {strings.btn_decline}
        </Button>
      </View>
      {overlay}
    </View>
  );
}

/**
 * The open group list is positioned absolutely, so it covers the content below instead of pushing
 * it down; zIndex on selectorBlock and elevation on the list keep it on top. Rows are at least 44
 * high and the list at most 300, so no more than six fit whole (6 x 44 = 264) and further ones are
 * reached by scrolling. The top of 76 is measured from selectorBlock, so a change to the label or
 * selector height has to be matched there.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  banner: { width: '100%', height: 180, marginBottom: 16 },
  area: { flex: 1, paddingHorizontal: 12, paddingBottom: 16 },
  selectorBlock: { zIndex: 2, marginBottom: 8 },
  selectorLabel: { marginBottom: 4 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: main_color.border_color.primary,
    backgroundColor: main_color.background_color.primary,
  },
  // The selector lies on the gradient: the red mark would not be seen there.
  selectorError: { borderColor: main_color.border_color.errorOnGradient, borderWidth: 2 },
  selectorText: { flex: 1 },
  groupList: {
    position: 'absolute',
    top: 76,
    left: 0,
    right: 0,
    maxHeight: 300,
    borderRadius: 8,
    backgroundColor: main_color.background_color.primary,
    elevation: 4,
  },
  groupRow: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: main_color.border_color.light,
  },
  title: { marginVertical: 12 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: main_color.background_color.primary,
  },
  lineText: { flex: 1, marginHorizontal: 12 },
  footer: { marginTop: 8, marginBottom: 16 },
  footerLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4 },
});
