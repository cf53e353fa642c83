import { codeOf, describeError, isMwRecord, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import { saveDataIntoAsyncStore } from '../api/storage';
import { storeDispatch } from './appStore';
import type { PathId } from '../api/client';
import { onMemberSessionEnd } from '../api/memberSession';
import type { Body } from '../services/serviceTypes';
import { walletsService } from '../services/walletsService';
import {
  actionTransactionCreators,
  actionWalletsCreators,
  type AppDispatch,
  type AutoTopUpSettings,
  type AwardEvent,
  type AwardTransaction,
  type Months,
  type PaymentCard,
  type PaymentRequest,
  type PeriodTotal,
  type TransactionPage,
  type WalletRecord,
} from '../store';
import { amountRefusal, readAutoTopUp, readPositiveAmount } from '../utils/amounts';
import { navigateAndReset, type ResettableNavigation } from '../utils/navigation';
import { commonAction } from './commonAction';
import { pumpAction } from './pumpAction';

/** The automatic top-up values as the money-wallet form holds them. */
export interface AutoTopUpValues {
  wallet_balance_threshold: number | string;
  top_up_amount: number | string;
}

/** The payment type of a top-up when the caller names none. */
export const DEFAULT_PAYMENT_TYPE = 'jcc_card';

/** Wallet replies that mean the sign-in is no longer valid. */
export const EXPIRED_SIGN_IN_CODES: readonly string[] = [
  'OBJECT_NOT_FOUND',
  'INVALID_TOKEN',
  'TOKEN_EXPIRED',
];

const CURRENCY_KEY = 'currency';

// One wallet load at a time; a call made meanwhile returns at once without a request.
let walletLoading = false;
// The load that runs or ran last, for a reload that must start only after it.
let lastWalletLoad: Promise<unknown> = Promise.resolve();
onMemberSessionEnd(() => {
  walletLoading = false;
  // A load of the ended session may never settle: its reply is dropped.
  lastWalletLoad = Promise.resolve();
});

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function recordOf(data: unknown): Record<string, unknown> {
  return isMwRecord(data) ? data : {};
}

type HistoryKind = 'awards' | 'purchases';

/** One page of a history list into its period's slot; the loading flag always ends cleared. */
async function loadHistoryPage(
  kind: HistoryKind,
  months: Months,
  offset: number | undefined,
): Promise<MwResult> {
  let dispatch: AppDispatch | undefined;
  try {
    dispatch = storeDispatch();
    dispatch(actionTransactionCreators.setRefreshingFlag(kind, true));
    const at = offset ?? 0;
    const response =
      kind === 'awards'
        ? await walletsService.onLoadAwards(months, at)
        : await walletsService.onLoadPurchase(months, at);
    if (isOk(response)) {
      // Shape and offsets are checked where the page is joined to the held one.
      const page = response.data as TransactionPage;
      dispatch(
        kind === 'awards'
          ? actionTransactionCreators.update_awards(months, page)
          : actionTransactionCreators.update_purchases(months, page),
      );
    } else {
      dispatch(actionTransactionCreators.setRefreshingFlag(kind, false));
    }
    return response;
  } catch (error) {
    console.warn(`loading the ${kind} page failed: ${describeError(error)}`);
    try {
      dispatch?.(actionTransactionCreators.setRefreshingFlag(kind, false));
    } catch {
      // The store itself failed; nothing more to undo.
    }
    return toError(error);
  }
}

async function loadTotal(kind: HistoryKind, months: Months): Promise<MwResult> {
  try {
    const response =
      kind === 'awards'
        ? await walletsService.getTotalAwards(months)
        : await walletsService.getTotalPurchases(months);
    if (isOk(response)) {
      const total = response.data as PeriodTotal;
      storeDispatch()(
        kind === 'awards'
          ? actionTransactionCreators.update_total_awards(months, total)
          : actionTransactionCreators.update_total_purchases(months, total),
      );
    }
    return response;
  } catch (error) {
    console.warn(`loading the ${kind} total failed: ${describeError(error)}`);
    return toError(error);
  }
}

/** One wallet load into the store; null after a failure. */
async function loadWallet(dispatch: AppDispatch): Promise<MwResponse | null> {
  try {
    dispatch(actionWalletsCreators.setRefreshingFlag(true));
    const response = await walletsService.onLoadWallet();
    if (isOk(response)) {
      // The slice keeps the held balances when the reply is not a wallet record.
      dispatch(actionWalletsCreators.add(response.data as WalletRecord));
      const record = (isMwRecord(response.data) ? response.data : {}) as WalletRecord;
      const prefix = isMwRecord(record.currency) ? record.currency.prefix_symbol : undefined;
      if (typeof prefix === 'string' && prefix !== '') {
        saveDataIntoAsyncStore(CURRENCY_KEY, prefix);
      }
    } else {
      dispatch(actionWalletsCreators.setRefreshingFlag(false));
    }
    return response;
  } catch (error) {
    console.warn(`onWalletLoaded failed: ${describeError(error)}`);
    try {
      dispatch(actionWalletsCreators.setRefreshingFlag(false));
    } catch {
      // The store itself failed; nothing more to undo.
    }
    return null;
  } finally {
    walletLoading = false;
  }
}

export const walletActions = {
  /** The pending payment request; an "OK" reply with an `id` means one is pending. */
  async getWalletTransactions(): Promise<MwResult> {
    try {
      const response = await walletsService.getWalletTransactions();
      if (isOk(response)) {
        const request = isMwRecord(response.data) ? response.data : {};
        storeDispatch()(actionWalletsCreators.addWalletTransaction(request as PaymentRequest));
      }
      return response;
    } catch (error) {
      console.warn(`getWalletTransactions failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  /** Loads the wallet; nothing while another load runs, null after a failure. */
  onWalletLoaded(dispatch: AppDispatch): Promise<MwResponse | null | undefined> {
    if (walletLoading) return Promise.resolve(undefined);
    walletLoading = true;
    const load = loadWallet(dispatch);
    lastWalletLoad = load;
    return load;
  },

  /**
   * Loads the wallet after money moved. A load already running may have been answered before
   * the change, so this one waits for it and then asks again.
   */
  async reloadWalletAfterChange(dispatch: AppDispatch): Promise<MwResponse | null | undefined> {
    await lastWalletLoad;
    return walletActions.onWalletLoaded(dispatch);
  },

  /**
   * Loads the wallet and, when the reply says the sign-in has expired, clears the member's data
   * and resets the given navigation to Login.
   */
  async onLoadWalletProcess(
    dispatch: AppDispatch,
    navigation: ResettableNavigation,
  ): Promise<void> {
    const result = await walletActions.onWalletLoaded(dispatch);
    const code = codeOf(result);
    if (code === undefined || !EXPIRED_SIGN_IN_CODES.includes(code)) return;
    commonAction.clearData().catch((error: unknown) => {
      console.warn(`clearData failed: ${describeError(error)}`);
    });
    navigateAndReset(navigation, 'Login');
  },

  /** The top-up list, kept as `payments` of the wallet slice. */
  async onLoadListTopup(): Promise<MwResult> {
    try {
      const response = await walletsService.onLoadListTopup();
      if (isOk(response)) {
        storeDispatch()(actionWalletsCreators.add_list_topup(response.data as unknown[]));
      }
      return response;
    } catch (error) {
      console.warn(`onLoadListTopup failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  /** One page of awards of the period, at `offset` (0 when absent). */
  getAwards: (months: Months, offset?: number): Promise<MwResult> =>
    loadHistoryPage('awards', months, offset),

  /** One page of purchases of the period, at `offset` (0 when absent). */
  getPurchases: (months: Months, offset?: number): Promise<MwResult> =>
    loadHistoryPage('purchases', months, offset),

  getTotalAwards: (months: Months): Promise<MwResult> => loadTotal('awards', months),

  getTotalPurchases: (months: Months): Promise<MwResult> => loadTotal('purchases', months),

  /**
   * Loads the purchases behind an award. Returns the award with them as `detail` (and gives the
   * held award the same), or nothing when they could not be loaded.
   */
  async onLoadAwardDetail(award: AwardTransaction): Promise<AwardTransaction | undefined> {
    try {
      const response = await walletsService.onLoadAwardDetail(award.id as PathId);
      if (!isOk(response)) return undefined;
      const detail = (Array.isArray(response.data) ? response.data : []) as AwardEvent[];
      if (award.id !== undefined) {
        storeDispatch()(actionTransactionCreators.attach_award_detail(award.id, detail));
      }
      return { ...award, detail };
    } catch (error) {
      console.warn(`onLoadAwardDetail failed: ${describeError(error)}`);
      return undefined;
    }
  },

  /**
   * Tops the wallet up by card; the card and the bank code go only when given. An amount that
   * does not read as money is not sent: the result is the amount refusal.
   */
  async onTopUp(
    cardId: PathId | null | undefined,
    amount: number | string,
    bankCode?: string | null,
    paymentType?: string | null,
  ): Promise<MwResult> {
    const value = readPositiveAmount(amount);
    if (value === undefined) return amountRefusal(['amount']);
    try {
      const body: Body = { amount: value };
      if (given(cardId)) body.card_identifier = cardId;
      if (given(bankCode)) body.arvel_code = bankCode;
      body.payment_type = given(paymentType) ? paymentType : DEFAULT_PAYMENT_TYPE;
      return await walletsService.onTopUp(body);
    } catch (error) {
      console.warn(`onTopUp failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  /** Saves the automatic top-up rule, then reloads the cards; values that do not read go nowhere. */
  async updateSetting(
    values: AutoTopUpValues,
    card: PaymentCard | null | undefined,
  ): Promise<MwResult> {
    const amounts = readAutoTopUp(values);
    if (!amounts.ok) return amountRefusal(amounts.fields);
    try {
      const response = await walletsService.onSetting({
        wallet_balance_threshold: amounts.wallet_balance_threshold,
        top_up_amount: amounts.top_up_amount,
        card_selected: card,
      });
      if (isOk(response)) {
        storeDispatch()(
          actionWalletsCreators.setting_auto_topup(recordOf(response.data) as AutoTopUpSettings),
        );
        await pumpAction.getCards();
      }
      return response;
    } catch (error) {
      console.warn(`updateSetting failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  /** Checks that a phone belongs to a member; the number goes as a number (no leading zeros). */
  verifyRecipientMobile: (phone: string): Promise<MwResponse> =>
    walletsService.onVerifyRecipientMobile({ recipient_mobile_number: Number(phone) }),

  /** Sends points to another member; the wallet is reloaded only when the transfer is "OK". */
  async transferZibos(body: Body): Promise<MwResponse> {
    const response = await walletsService.onTransferZibos(body);
    if (isOk(response)) await walletActions.onWalletLoaded(storeDispatch());
    return response;
  },

  /** Turns points into draw entries, then reloads the wallet. */
  async onConvertZibos(points: unknown, campaignCode: string): Promise<MwResult> {
    try {
      const response = await walletsService.convertZibos({
        zibos_value: points,
        campaign_code: campaignCode,
      });
      if (isOk(response)) await walletActions.onWalletLoaded(storeDispatch());
      return response;
    } catch (error) {
      console.warn(`onConvertZibos failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  /** Accepts or rejects a shop payment request, then asks again for a pending one. */
  async updateTransaction(
    requestId: PathId,
    status: 'ACCEPTED' | 'REJECTED',
    amount?: number | null,
  ): Promise<MwResult> {
    try {
      const response = await walletsService.updateTransaction({
        wallet_transaction_id: requestId,
        status,
        amount: amount ?? 0,
      });
      if (isOk(response)) {
        await walletActions.getWalletTransactions();
        // An accepted payment was taken from the wallet.
        if (status === 'ACCEPTED') await walletActions.reloadWalletAfterChange(storeDispatch());
      }
      return response;
    } catch (error) {
      console.warn(`updateTransaction failed: ${describeError(error)}`);
      return toError(error);
    }
  },
};
