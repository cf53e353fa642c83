import { get } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

export const walletsService = {
  onLoadWallet: (): Promise<MwResponse> => get('wallets'),
  onLoadListTopup: (): Promise<MwResponse> => get('payments'),
  getWalletTransactions: (): Promise<MwResponse> => get('small_groups/payment'),
};
