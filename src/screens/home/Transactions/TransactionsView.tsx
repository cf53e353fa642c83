/*
 * Lays out the transactions screen from its props and keeps no state of its own. The active list
 * and the chosen period select the totals, the loading flag and the page to draw, while user
 * actions go back through the model's handlers. The transfer sheet, its confirmation and the
 * detail sheets lie beside the list and are shown by flags in the same model.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { AwardDetailSheet, PurchaseDetailSheet } from './components/DetailSheets';
import { HistoryList } from './components/HistoryList';
import { PeriodFilter } from './components/PeriodFilter';
import { TransactionsSummary } from './components/TransactionsSummary';
import { TransferConfirmPopup, TransferZiboSheet } from './components/TransferZiboSheet';
import { pointsTotal, purchasesTotal, shownPage } from './transactionsLogic';
import type { TransactionsModel } from './useTransactions';

/**
 * Extending the whole model lets the container spread it in; a field added to the model reaches
 * this view without being listed here.
 */
export interface TransactionsViewProps extends TransactionsModel {
  navigation: HeaderNavigation;
  moneySign: string;
  /**
   * Can be undefined, and is handed to the transfer sheet as it is.
   */
  pointBalance?: number;
}

/** The transactions screen: totals, the period filter, the chosen history list and its sheets. */
export function TransactionsView(props: TransactionsViewProps) {
  const { transaction, active, month, navigation, moneySign } = props;
  // Awards and purchases load independently, so only the flag of the list on show counts. It is
  // compared with true further down, which turns an unset flag into false.
  const loading =
    active === 'zibos' ? transaction.isFetchingAwards : transaction.isFetchingPurchases;
  // Calling onShowDetail without a record closes the sheet. The wrapper also keeps any argument
  // given to onClose from being taken for a record.
  const closeDetail = () => props.onShowDetail();
  // The list is keyed by its kind, so switching between awards and purchases mounts a new one and
  // scroll position or fling state does not carry over. The transfer sheet and its confirmation
  // stay mounted and follow isVisible, while a detail sheet exists only as long as its kind is the
  // one shown.
  return (
    <ScreenContainer
      primary
      showLoading={props.showLoading}
      testID="transactions"
      header={{
        navigation,
        left: 'back',
        title: strings.menu_transactions,
        gradient: true,
        onGradient: true,
        span: true,
        spanComponent: (
          <TransactionsSummary
            active={active}
            pointsTotal={pointsTotal(transaction, month)}
            purchasesTotal={purchasesTotal(transaction, month)}
            onChooseList={props.onChooseList}
            onShowTransferZibo={props.onShowTransferZibo}
          />
        ),
      }}
    >
      <View style={styles.body}>
        <PeriodFilter active={active} month={month} onChoosePeriod={props.onChoosePeriod} />
        <HistoryList
          key={active}
          kind={active}
          page={shownPage(transaction, active, month)}
          loading={loading === true}
          refreshing={props.refreshing}
          moneySign={moneySign}
          onRefresh={props.onRefresh}
          onLoadMore={props.onLoadMore}
          onRearm={props.onRearm}
          onShowDetail={props.onShowDetail}
        />
      </View>
      <TransferZiboSheet
        isVisible={props.showTransferZibo}
        pointBalance={props.pointBalance}
        showLoadingWallet={props.showLoadingWallet}
        recipient_mobile_number={props.recipient_mobile_number}
        zibos_to_transfer={props.zibos_to_transfer}
        validation={props.validation}
        onClose={props.onCloseTransferZibo}
        handleChangeInput={props.handleChangeInput}
        validate={props.validate}
        verifyRecipient={props.verifyRecipient}
      />
      <TransferConfirmPopup
        isVisible={props.showAlertConfirm}
        confirmMessage={props.confirmMessage}
        transferPoint={props.transferPoint}
        onCancelTransfer={props.onCancelTransfer}
      />
      {props.showDetailTransaction === 'award' ? (
        <AwardDetailSheet
          record={props.transaction_item_detail}
          moneySign={moneySign}
          isVisible
          onClose={closeDetail}
        />
      ) : null}
      {props.showDetailTransaction === 'purchase' ? (
        <PurchaseDetailSheet
          record={props.transaction_item_detail}
          moneySign={moneySign}
          isVisible
          onClose={closeDetail}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
