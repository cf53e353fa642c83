import { get, post } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

/** Body of a voucher purchase: the send fields only when it goes to someone else. */
export interface VoucherPurchaseBody {
  voucher_id: string | number;
  receive_email?: string;
  subject?: string;
  content?: string;
}

/** The version-2 voucher requests: one per endpoint, no logic. */
export const vouchersService = {
  getVouchersAvailable: (): Promise<MwResponse> => get('v2/myvouchers'),
  getListVouchers: (): Promise<MwResponse> => get('v2/vouchers'),
  purchaseVoucher: (body: VoucherPurchaseBody): Promise<MwResponse> => post('v2/vouchers', body),
  // The number comes from a reply; encoded so it can only ever be one query value.
  redeeVoucher: (voucherNumber: string): Promise<MwResponse> =>
    get('v2/vouchers/redeem', `?voucher_number=${encodeURIComponent(voucherNumber)}`),
};
