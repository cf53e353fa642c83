import { codeOf, describeError, isMwRecord, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import { saveDataIntoAsyncStore } from '../api/storage';
import { AppData } from '../root/AppData';
import { walletsService } from '../services/walletsService';
import {
  actionWalletsCreators,
  type AppDispatch,
  type PaymentRequest,
  type WalletRecord,
} from '../store';
import { navigateAndReset, type ResettableNavigation } from '../utils/navigation';
import { commonAction } from './commonAction';

/** Wallet replies that mean the sign-in is no longer valid. */
export const EXPIRED_SIGN_IN_CODES: readonly string[] = [
  'OBJECT_NOT_FOUND',
  'INVALID_TOKEN',
  'TOKEN_EXPIRED',
];

const CURRENCY_KEY = 'currency';

// One wallet load at a time; a call made meanwhile returns at once without a request.
let walletLoading = false;

function storeDispatch(): AppDispatch {
  const dispatch = AppData.getDispatch();
  if (!dispatch) throw new Error('the application store is not set');
  return dispatch;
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
  async onWalletLoaded(dispatch: AppDispatch): Promise<MwResponse | null | undefined> {
    if (walletLoading) return undefined;
    walletLoading = true;
    try {
      dispatch(actionWalletsCreators.setRefreshingFlag(true));
      const response = await walletsService.onLoadWallet();
      if (isOk(response)) {
        const record = (isMwRecord(response.data) ? response.data : {}) as WalletRecord;
        dispatch(actionWalletsCreators.add(record));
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
        const list = Array.isArray(response.data) ? response.data : [];
        storeDispatch()(actionWalletsCreators.add_list_topup(list));
      }
      return response;
    } catch (error) {
      console.warn(`onLoadListTopup failed: ${describeError(error)}`);
      return toError(error);
    }
  },
};
