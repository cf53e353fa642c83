/*
 * Draws two tabs that show the totals and switch between the points and the purchases list, with a
 * button below that opens the points transfer. It holds no state: the active list comes in as a
 * prop, a press goes out through a callback, and the highlight moves once the caller passes the
 * new value back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { NewIcons } from '../../../../components/icons';
import { Text } from '../../../../components/kit';
import { strings } from '../../../../localization/strings';
import { main_color } from '../../../../styles/variables';
import type { ActiveList } from '../transactionsLogic';

export interface TransactionsSummaryProps {
  active: ActiveList;
  /**
   * Both totals arrive as finished text and are drawn unchanged, so rounding and the form of an
   * empty total must be settled by the caller.
   */
  pointsTotal: string;
  purchasesTotal: string;
  /**
   * Also called when the tab already chosen is pressed, since the buttons do not compare with the
   * active list first.
   */
  onChooseList: (list: ActiveList) => void;
  onShowTransferZibo: () => void;
}

interface SummaryButtonProps {
  /**
   * Drives the background, the text colour and the selected state told to assistive technology, so
   * the three cannot disagree.
   */
  chosen: boolean;
  label: string;
  total: string;
  /**
   * Passed in ready made because the active and inactive icons are separate components; the caller
   * has to pick the one that matches the chosen flag.
   */
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}

/**
 * The total's test ID is derived from the button's, for example
 * "transactions.summary.zibos.total".
 */
function SummaryButton({ chosen, label, total, icon, onPress, testID }: SummaryButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, chosen ? styles.chosen : styles.other]}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={chosen}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text small onPrimary={chosen}>
          {label}
        </Text>
        <Text bold xlarge onPrimary={chosen} testID={`${testID}.total`}>
          {total}
        </Text>
      </View>
      {icon}
    </TouchableOpacity>
  );
}

/** The period totals, which also choose the list, and the way into the points transfer. */
export function TransactionsSummary({
  active,
  pointsTotal,
  purchasesTotal,
  onChooseList,
  onShowTransferZibo,
}: TransactionsSummaryProps) {
  // One flag serves both tabs: the purchase tab is chosen exactly when this is false. That works
  // because ActiveList has two values; a third would light up the purchase tab as well.
  const zibos = active === 'zibos';
  return (
    <View style={styles.summary}>
      <View style={styles.buttons} accessibilityRole="tablist">
        <SummaryButton
          chosen={zibos}
          label={strings.transaction_point}
          total={pointsTotal}
          icon={zibos ? <NewIcons.ZibosActiveIcon /> : <NewIcons.ZibosIcon />}
          onPress={() => onChooseList('zibos')}
          testID="transactions.summary.zibos"
        />
        <SummaryButton
          chosen={!zibos}
          label={strings.transactions_purchase}
          total={purchasesTotal}
          icon={zibos ? <NewIcons.PurchaseIcon /> : <NewIcons.PurchaseActiveIcon />}
          onPress={() => onChooseList('purchase')}
          testID="transactions.summary.purchase"
        />
      </View>
      <TouchableOpacity
        style={styles.transfer}
        onPress={onShowTransferZibo}
        accessibilityRole="button"
        testID="transactions.transfer"
      >
        <Text onPrimary semiBold>
          {strings.transer_zibo}
        </Text>
        <NewIcons.TransferZiboWhiteIcon />
      </TouchableOpacity>
    </View>
  );
}

const bg = main_color.background_color;

/**
 * Two buttons of 49% with space-between leave a gap of 2% between them. The chosen button's border
 * is drawn inside its fixed height of 72, so switching tabs does not move the layout.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: '2%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: '49%',
    height: 72,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chosen: { backgroundColor: bg.secondary, borderWidth: 1, borderColor: '#ffffff' },
  other: { backgroundColor: bg.primary },
  texts: { flexShrink: 1 },
  transfer: {
    marginTop: 8,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ffffff',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
