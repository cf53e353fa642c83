/*
 * Holds the wallet screen's state and runs its loads, top-ups and settings changes. On mount it
 * loads the cards, then starts the wallet and transaction loads and takes the overlay away. Both
 * submit paths need a default card, show the overlay while the request runs, and report through an
 * alert or through messages under the entries. Server data is not returned from here: the loads
 * are given `dispatch`, and the screen selects the results from the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { pumpAction } from '../../../actions/pumpAction';
import { walletActions } from '../../../actions/walletActions';
import { describeError, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { AppDispatch, PaymentCard, RootState } from '../../../store';
import { alertAfterOverlay } from '../../../utils/alert';
import { defaultCardOf } from '../../../utils/paymentCards';
import type { AutoTopUpFormValues } from '../TopUpForms/AutomaticTopUpForm';
import { useOverlay } from '../shared/useOverlay';
import { refusedAmountFields } from '../../../utils/amounts';
import {
  autoTopUpErrors,
  FROM_FIRST_PAGE,
  startTab,
  topUpFailureText,
  type AutoTopUpErrors,
} from './myWalletDecisions';

/** What the wallet needs of its navigation: back one screen, or a route by name. */
export interface WalletNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

const selectCards = (s: RootState) => s.cards.cards;

/** The money wallet's state and operations; the view only draws them. */
export function useMyWallet(navigation: WalletNavigation, from: string | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const cards = useSelector(selectCards);
  // Rewritten at each render, so `getDefaultCard` can keep one identity and still see the newest
  // cards, even when a callback made earlier calls it.
  const cardsRef = useRef(cards);
  cardsRef.current = cards;

  // Read once, at the first render; a later change of `from` does not move the tab.
  const [active, setActive] = useState(() => startTab(from));
  const [showSettingAutomaticTopUp, setShowSetting] = useState(false);
  const [balanceLoading, setBalanceLoading] = useState(false);
  // Shown from the first drawing until the card entries have loaded.
  const { showLoading, show, hide, mounted } = useOverlay(true);
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state, because a second tap can arrive before a re-render would show the new
  // value.
  const topUpRunning = useRef(false);
  // Messages under entries whose text was not taken as an amount; the next submit clears them.
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [settingErrors, setSettingErrors] = useState<AutoTopUpErrors | undefined>(undefined);

  const getDefaultCard = useCallback(
    (): PaymentCard | undefined => defaultCardOf(cardsRef.current),
    [],
  );

  // Catches its own failures, so callers can drop the promise or await it without a `try`. It
  // settles with the transactions, not with the wallet load.
  const onRefreshPayment = useCallback(async () => {
    try {
      // Not awaited: the loader itself skips a call while a wallet load runs.
      walletActions.onWalletLoaded(dispatch).catch(() => undefined);
      await walletActions.getWalletTransactions();
    } catch (error) {
      console.warn(`loading the payment request failed: ${describeError(error)}`);
    }
  }, [dispatch]);

  const onRefreshWalletBalance = useCallback(async () => {
    setBalanceLoading(true);
    try {
      await walletActions.reloadWalletAfterChange(dispatch);
    } catch {
      // The balance card keeps what the store holds.
    }
    // The reload may end after the screen has gone, hence the check before setting state.
    if (mounted.current) setBalanceLoading(false);
  }, [dispatch, mounted]);

  useEffect(() => {
    void (async () => {
      try {
        await pumpAction.getCards();
      } catch (error) {
        console.warn(`loading the cards failed: ${describeError(error)}`);
      }
      // Runs even when the cards failed to load, and isn't awaited, so the overlay waits for the
      // cards alone.
      void onRefreshPayment();
      hide();
    })();
  }, [hide, onRefreshPayment]);

  // Resolves to `true` only when the top-up succeeded; a missing card, a refusal, an exception or
  // a repeated tap gives `undefined`.
  const onSubmitTopup = useCallback(
    async (amount: string): Promise<true | undefined> => {
      // A second tap while a top-up runs sends nothing.
      if (topUpRunning.current) return undefined;
      const card = getDefaultCard();
      if (!card) {
        alertAfterOverlay(hide, strings.FAILED_TO_SETTING_CARD_NOT_FOUND);
        return undefined;
      }
      // Set after the card check, so that early return can't leave later top-ups blocked;
      // `finally` releases it on every path from here.
      topUpRunning.current = true;
      setAmountError(undefined);
      show();
      try {
        const result = await walletActions.onTopUp(card.id, amount);
        if (isOk(result)) {
          // Not awaited: the success alert needn't wait for the new balance, and the balance card
          // shows its own spinner.
          void onRefreshWalletBalance();
          alertAfterOverlay(hide, strings.topup_success);
          return true;
        }
        if (refusedAmountFields(result) !== undefined) {
          // Nothing was sent; the message stands under the entry.
          if (mounted.current) setAmountError(strings.amount_entry_invalid);
          return undefined;
        }
        alertAfterOverlay(hide, topUpFailureText(result));
        return undefined;
      } catch (error) {
        console.warn(`top-up failed: ${describeError(error)}`);
        alertAfterOverlay(hide, strings.EXCEPTION);
        return undefined;
      } finally {
        topUpRunning.current = false;
        // Needed for the refused amount, the one path that raises no alert and so hands `hide` to
        // nobody else.
        hide();
      }
    },
    [getDefaultCard, hide, mounted, onRefreshWalletBalance, show],
  );

  const onSubmitSetting = useCallback(
    async (values: AutoTopUpFormValues): Promise<void> => {
      const card = getDefaultCard();
      if (!card) {
        alertAfterOverlay(hide, strings.FAILED_TO_SETTING_CARD_NOT_FOUND);
        return;
      }
      // Values that do not read as amounts keep the sheet open with their fields marked.
      const errors = autoTopUpErrors(values);
      // Also clears the marks of an earlier attempt, since `errors` is `undefined` when all values
      // read as amounts.
      setSettingErrors(errors);
      if (errors) return;
      // Closed before the request goes out, so its result is told by an alert and not inside the
      // sheet.
      setShowSetting(false);
      show();
      try {
        const result = await walletActions.updateSetting(values, card);
        alertAfterOverlay(hide, isOk(result) ? strings.setting_success : topUpFailureText(result));
      } catch (error) {
        console.warn(`automatic top-up failed: ${describeError(error)}`);
        alertAfterOverlay(hide, strings.EXCEPTION);
      } finally {
        hide();
      }
    },
    [getDefaultCard, hide, show],
  );

  const onShowSetting = useCallback(() => {
    setSettingErrors(undefined);
    // One toggle both opens and closes the sheet; clearing the errors with it means a reopened
    // sheet shows no old marks.
    setShowSetting((open) => !open);
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await onRefreshPayment();
    if (mounted.current) setRefreshing(false);
  }, [mounted, onRefreshPayment]);

  const onGoBack = useCallback(() => {
    // As the root payment route the wallet goes to the tabs by name instead of back a screen.
    if (from === FROM_FIRST_PAGE) navigation.navigate('TabBarRouter');
    else navigation.goBack();
  }, [from, navigation]);

  const onAddCard = useCallback(() => navigation.navigate('MyCards'), [navigation]);

  return {
    active,
    showSettingAutomaticTopUp,
    balanceLoading,
    showLoading,
    refreshing,
    amountError,
    settingErrors,
    getDefaultCard,
    onSubmitTopup,
    onSubmitSetting,
    onSelectTab: setActive,
    onShowSetting,
    onRefresh,
    onRefreshPayment,
    onRefreshWalletBalance,
    onGoBack,
    onAddCard,
  };
}

export type MyWalletState = ReturnType<typeof useMyWallet>;
