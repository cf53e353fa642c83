import { deleteData, get, put, type RequestBody } from '../api/client';
import type { MwResponse } from '../api/MwResponse';
import type { Id } from '../store';

// Product ids come from the middleware's data: encoded where they go into a path or a query.
const segment = (id: Id): string => encodeURIComponent(String(id));

export const giftsService = {
  onLoadPrices: (): Promise<MwResponse> => get('gifts/prices', '?grouped=true'),
  loadGiftVoucher: (): Promise<MwResponse> => get('gifts/many_vouchers'),
  /** The single purchase; the tier-less path has no caller. */
  onUpdateGiftVoucher: (body: RequestBody, withoutTier = false): Promise<MwResponse> =>
    put(withoutTier ? 'gifts/voucher_no_tier' : 'gifts/vouchers', body),
  /** No body. */
  onDeleteGiftVoucher: (voucherId: Id): Promise<MwResponse> =>
    deleteData(`gifts/vouchers/${segment(voucherId)}`, null),
  onLoadProductDetail: (productId: Id): Promise<MwResponse> =>
    get(`products/${segment(productId)}`),
  onLoadProductImages: (productId: Id): Promise<MwResponse> =>
    get('products/images', `?id=${segment(productId)}`),
  onBuyManyVoucher: (body: RequestBody): Promise<MwResponse> => put('gifts/many_vouchers', body),
};
