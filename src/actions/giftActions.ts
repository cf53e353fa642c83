import { describeError, isMwRecord, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import { onMemberSessionEnd } from '../api/memberSession';
import { AppData } from '../root/AppData';
import { storeDispatch } from './appStore';
import { giftsService } from '../services/giftsService';
import {
  actionCreatorsGift,
  actionCreatorsGiftVoucher,
  type GiftCartLine,
  type GiftCategory,
  type GiftItem,
  type GiftProductDetail,
  type GiftTier,
  type GiftVoucher,
  type Id,
} from '../store';

/** The single purchase: the tier bought and the item as held. */
export interface GiftPurchaseBody {
  tiered_rate: GiftTier;
  gift: GiftItem;
}

/** The purchase of the whole cart. */
export interface GiftCartPurchaseBody {
  gifts: GiftCartLine[];
}

// One load of each list at a time, shared by every caller; a call made meanwhile gets nothing.
let pricesLoading = false;
let vouchersLoading = false;
onMemberSessionEnd(() => {
  pricesLoading = false;
  vouchersLoading = false;
});

export const giftActions = {
  /** Loads the price list into `gifts`; a refusal keeps the list held before. */
  async onLoadPricesProcess(): Promise<MwResponse | undefined> {
    if (pricesLoading) return undefined;
    pricesLoading = true;
    try {
      const dispatch = storeDispatch();
      dispatch(actionCreatorsGift.setRefreshingFlag(true));
      const response = await giftsService.onLoadPrices();
      // The slice keeps the held list when the reply is not one.
      if (isOk(response)) dispatch(actionCreatorsGift.add(response.data as GiftCategory[]));
      else dispatch(actionCreatorsGift.setRefreshingFlag(false));
      return response;
    } catch (error) {
      console.warn(`onLoadPricesProcess failed: ${describeError(error)}`);
      AppData.getDispatch()?.(actionCreatorsGift.setRefreshingFlag(false));
      return undefined;
    } finally {
      pricesLoading = false;
    }
  },

  /** Loads the member's vouchers into `giftVouchers`; a refusal keeps the list held before. */
  async onLoadGiftVouchersProcess(): Promise<MwResponse | undefined> {
    if (vouchersLoading) return undefined;
    vouchersLoading = true;
    try {
      const dispatch = storeDispatch();
      dispatch(actionCreatorsGiftVoucher.setRefreshingFlag(true));
      const response = await giftsService.loadGiftVoucher();
      if (isOk(response)) {
        dispatch(actionCreatorsGiftVoucher.add(response.data as GiftVoucher[]));
      } else {
        dispatch(actionCreatorsGiftVoucher.setRefreshingFlag(false));
      }
      return response;
    } catch (error) {
      console.warn(`onLoadGiftVouchersProcess failed: ${describeError(error)}`);
      AppData.getDispatch()?.(actionCreatorsGiftVoucher.setRefreshingFlag(false));
      return undefined;
    } finally {
      vouchersLoading = false;
    }
  },

  /** Buys one product; the callers reload the wallet and the vouchers. */
  onPurchaseGiftVoucherProcess(body: GiftPurchaseBody, withoutTier = false): Promise<MwResponse> {
    return giftsService.onUpdateGiftVoucher(body, withoutTier);
  },

  /** Buys every line of the cart in one request. */
  onPurchaseManyGiftVouchersProcess(body: GiftCartPurchaseBody): Promise<MwResponse> {
    return giftsService.onBuyManyVoucher(body);
  },

  /** The first argument is accepted for older callers and ignored. */
  onCancelGiftVoucherProcess(_dispatch: unknown, voucherId: Id): Promise<MwResponse> {
    return giftsService.onDeleteGiftVoucher(voucherId);
  },

  async onLoadProductDetail(productId: Id): Promise<MwResult> {
    try {
      const response = await giftsService.onLoadProductDetail(productId);
      if (isOk(response)) {
        const detail: GiftProductDetail = isMwRecord(response.data) ? response.data : {};
        storeDispatch()(actionCreatorsGift.update(detail));
      }
      return response;
    } catch (error) {
      console.warn(`onLoadProductDetail failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  async onLoadProductImages(productId: Id): Promise<MwResult> {
    try {
      return await giftsService.onLoadProductImages(productId);
    } catch (error) {
      console.warn(`onLoadProductImages failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  async addToCart(line: GiftCartLine): Promise<void> {
    storeDispatch()(actionCreatorsGift.add_to_cart(line));
  },

  async removeFromCart(line: GiftCartLine): Promise<void> {
    storeDispatch()(actionCreatorsGift.remove_from_cart(line));
  },

  async clearCart(): Promise<void> {
    storeDispatch()(actionCreatorsGift.clear_cart());
  },
};
