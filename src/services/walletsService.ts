/*
 * Sends the wallet, award, purchase, spend, top-up and transfer requests through the shared client
 * and hands back the client's promise as it is. Nothing is held between calls, so they can run in
 * any order. Values that go into a path or a query string pass through `q` first, while a posted
 * body goes to the client unchanged.
 */
import { get, post, type PathId } from '../api/client';
import type { MwResponse } from '../api/MwResponse';
import type { Months } from '../store';
import type { Body } from './serviceTypes';

/**
 * Passed as the client's third argument by the award and purchase lists and totals; the other
 * requests leave that argument out.
 */
const V4 = 'v4';

/** Query values come from callers, so each is encoded; plain numbers read the same. */
const q = (value: Months | PathId): string => encodeURIComponent(String(value));

/** The wallet requests: one per endpoint, no logic. */
export const walletsService = {
  onLoadWallet: (): Promise<MwResponse> => get('wallets'),
  onLoadAwards: (months: Months, offset: number): Promise<MwResponse> =>
    get('awards', `?months=${q(months)}&offset=${q(offset)}`, V4),
  onLoadPurchase: (months: Months, offset: number): Promise<MwResponse> =>
    get('purchases', `?months=${q(months)}&offset=${q(offset)}`, V4),
  getTotalAwards: (months: Months): Promise<MwResponse> =>
    get('awards/total', `?months=${q(months)}`, V4),
  getTotalPurchases: (months: Months): Promise<MwResponse> =>
    get('purchases/total', `?months=${q(months)}`, V4),
  // The id becomes part of the path, so encoding keeps it to one segment: "a/b" is sent as
  // "a%2Fb".
  onLoadAwardDetail: (awardId: PathId): Promise<MwResponse> => get(`awards/${q(awardId)}/events`),
  onLoadSpends: (months: Months): Promise<MwResponse> => get('spends', `?months=${q(months)}`),
  onLoadSpendDetail: (eventId: PathId): Promise<MwResponse> => get(`spends/events/${q(eventId)}`),
  onLoadListTopup: (): Promise<MwResponse> => get('payments'),
  onTopUp: (body: Body): Promise<MwResponse> => post('payments', body),
  onSetting: (body: Body): Promise<MwResponse> => post('setup_auto_topup', body),
  onVerifyRecipientMobile: (body: Body): Promise<MwResponse> =>
    post('transfer_zibos/verify_recipient', body),
  onTransferZibos: (body: Body): Promise<MwResponse> => post('transfer_zibos', body),
  convertZibos: (body: Body): Promise<MwResponse> => post('covert_zibos', body),
  getWalletTransactions: (): Promise<MwResponse> => get('small_groups/payment'),
  updateTransaction: (body: Body): Promise<MwResponse> => post('pay_in_shop', body),
};
