import { describeError, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import { storeDispatch } from './appStore';
import { vouchersService, type VoucherPurchaseBody } from '../services/vouchersService';
import {
  actionCreatorsMyVouchers,
  type AppDispatch,
  type MyVouchersAction,
  type Voucher,
} from '../store';

/** What a purchase for someone else sends along: the recipient and the e-mail's texts. */
export interface VoucherSendDetails {
  receiveEmail: string;
  subject: string;
  content: string;
}

/** One voucher list load: the busy flag is set for its length and cleared in every outcome. */
async function loadList(
  name: string,
  request: () => Promise<MwResponse>,
  store: (list: Voucher[]) => MyVouchersAction,
): Promise<MwResult> {
  let dispatch: AppDispatch | undefined;
  try {
    dispatch = storeDispatch();
    dispatch(actionCreatorsMyVouchers.setRefreshingFlag(true));
    const response = await request();
    if (isOk(response) && Array.isArray(response.data)) {
      dispatch(store(response.data as Voucher[]));
    }
    dispatch(actionCreatorsMyVouchers.setRefreshingFlag(false));
    return response;
  } catch (error) {
    console.warn(`${name} failed: ${describeError(error)}`);
    dispatch?.(actionCreatorsMyVouchers.setRefreshingFlag(false));
    return toError(error);
  }
}

export const voucherActions = {
  /** Loads the member's own vouchers into `my_vouchers`. */
  getVoucherAvailable(): Promise<MwResult> {
    return loadList(
      'getVoucherAvailable',
      vouchersService.getVouchersAvailable,
      actionCreatorsMyVouchers.add_my_vouchers,
    );
  },

  /** Loads the vouchers on offer into `vouchers`. */
  getListVouchers(): Promise<MwResult> {
    return loadList(
      'getListVouchers',
      vouchersService.getListVouchers,
      actionCreatorsMyVouchers.add_list_vouchers,
    );
  },

  /**
   * Buys the offered voucher `id`, for the member or, with `send`, for the given address. On
   * "OK" the owned list is reloaded before the purchase's own reply is handed back.
   */
  async purchaseVoucher(id: string | number, send?: VoucherSendDetails): Promise<MwResult> {
    try {
      const body: VoucherPurchaseBody = { voucher_id: id };
      if (send) {
        body.receive_email = send.receiveEmail;
        body.subject = send.subject;
        body.content = send.content;
      }
      const response = await vouchersService.purchaseVoucher(body);
      if (isOk(response)) await voucherActions.getVoucherAvailable();
      return response;
    } catch (error) {
      console.warn(`purchaseVoucher failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  /** Asks for the secret number of the owned voucher `voucherNumber`; nothing is stored. */
  async redeemVoucher(voucherNumber: string): Promise<MwResult> {
    try {
      return await vouchersService.redeeVoucher(voucherNumber);
    } catch (error) {
      console.warn(`redeemVoucher failed: ${describeError(error)}`);
      return toError(error);
    }
  },
};
