/*
 * Connects the payment request held in the store to its view and sends the member's answer. On
 * mount it loads the member groups, and also the request itself unless the active payment flag
 * says that was done already. The view hands back a status and perhaps a group; the answer goes
 * out through the group or the wallet action, and a success reloads the request, so the screen
 * follows the store and keeps no copy of its own. Both loads only log a failure, while a failed
 * answer raises an alert.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { groupAction } from '../../../actions/groupAction';
import { walletActions } from '../../../actions/walletActions';
import { getUrlMW } from '../../../api/client';
import { describeError, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import type { MemberGroup, RootState } from '../../../store';
import { alertAfterOverlay } from '../../../utils/alert';
import { currencySymbol, failureText } from '../MyWallet/myWalletDecisions';
import { useOverlay } from '../shared/useOverlay';
import { isGroupRequest, type PaymentAnswer } from './walletTransactionDecisions';
import { WalletTransactionView } from './WalletTransactionView';

const selectRequest = (s: RootState) => s.wallet.wallet_transaction;
/**
 * A currency stored as a plain string is passed on as undefined, so currencySymbol gets the stored
 * value only in its other forms.
 */
const selectCurrency = (s: RootState) =>
  currencySymbol(typeof s.wallet.currency === 'string' ? undefined : s.wallet.currency);
const selectGroups = (s: RootState) => s.group.member_groups;

/** The pending payment request of the wallet's Payment tab; created anew each time it shows. */
export function WalletTransaction() {
  const request = useSelector(selectRequest);
  const currency = useSelector(selectCurrency);
  const memberGroups = useSelector(selectGroups);
  const { showLoading, show, hide } = useOverlay();
  // Refreshed on each render, so updateTransaction reads the latest request without listing it as
  // a dependency.
  const requestRef = useRef(request);
  requestRef.current = request;
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // stopped.
  const answering = useRef(false);

  const getWalletTransactions = useCallback(async () => {
    show();
    try {
      await walletActions.getWalletTransactions();
    } catch (error) {
      console.warn(`loading the payment request failed: ${describeError(error)}`);
    }
    hide();
  }, [hide, show]);

  const onLoadGroup = useCallback(async () => {
    try {
      await groupAction.getListMemberGroups();
    } catch (error) {
      console.warn(`loading the member groups failed: ${describeError(error)}`);
    }
  }, []);

  // Runs again whenever getWalletTransactions changes identity, which follows show and hide;
  // unstable functions there would repeat the loads.
  useEffect(() => {
    // Just opened by the launch screen or sign-in, which loaded the request already.
    if (AppData.getActivePayment()) AppData.setActivePayment(false);
    else void getWalletTransactions();
    void onLoadGroup();
  }, [getWalletTransactions, onLoadGroup]);

  const updateTransaction = useCallback(
    async (status: PaymentAnswer, group: MemberGroup | undefined) => {
      const pending = requestRef.current;
      // This return lies before the try, so a refused second call never reaches the finally that
      // would free the first call's lock.
      if (answering.current || pending?.id === undefined || pending.id === null) return;
      answering.current = true;
      show();
      try {
        const id = pending.id as string | number;
        const result = isGroupRequest(pending)
          ? await groupAction.onUpdatePaymentRequest(id, status, group)
          : await walletActions.updateTransaction(id, status, pending.amount as number | undefined);
        if (isOk(result)) {
          // Not awaited; the function catches its own load errors, so a failed reload does not
          // turn an accepted answer into the exception alert.
          void getWalletTransactions();
          if (status === 'REJECTED') alertAfterOverlay(hide, strings.declined_payment);
        } else {
          alertAfterOverlay(hide, failureText(result));
        }
      } catch (error) {
        console.warn(`answering the payment request failed: ${describeError(error)}`);
        alertAfterOverlay(hide, strings.EXCEPTION);
      } finally {
        answering.current = false;
        hide();
      }
    },
    [getWalletTransactions, hide, show],
  );

  return (
    <WalletTransactionView
      request={request}
      currency={currency}
      memberGroups={memberGroups}
      showLoading={showLoading}
      baseUrl={getUrlMW()}
      updateTransaction={updateTransaction}
    />
  );
}
