import { describeError, isMwRecord, isOk } from '../api/MwResponse';
import type { MwResponse } from '../api/MwResponse';
import { onMemberSessionEnd } from '../api/memberSession';
import { AppData } from '../root/AppData';
import { storeDispatch } from './appStore';
import { offerService } from '../services/offerService';
import { actionCreatorsOffer, type Offer } from '../store';
import type { Id } from '../store/models';

// One offers load at a time across all callers; a call made meanwhile gets nothing at once.
let offersLoading = false;
onMemberSessionEnd(() => {
  offersLoading = false;
});

/** The reply's list, or nothing when it has none: the slice then keeps the held offers. */
function offersOf(response: MwResponse): Offer[] {
  return (isMwRecord(response.data) ? response.data.offers : undefined) as Offer[];
}

export const offerAction = {
  /**
   * Loads the offers into the store. Returns the reply, or nothing while another load runs or
   * after an exception. An argument (some callers pass the dispatch function) is not used.
   */
  async onLoadOffersProcess(_dispatch?: unknown): Promise<MwResponse | undefined> {
    if (offersLoading) return undefined;
    offersLoading = true;
    try {
      const dispatch = storeDispatch();
      dispatch(actionCreatorsOffer.setRefreshingFlag(true));
      const response = await offerService.onLoadOffers();
      if (isOk(response)) dispatch(actionCreatorsOffer.add(offersOf(response)));
      else dispatch(actionCreatorsOffer.setRefreshingFlag(false));
      return response;
    } catch (error) {
      AppData.getDispatch()?.(actionCreatorsOffer.setRefreshingFlag(false));
      console.warn(`onLoadOffersProcess failed: ${describeError(error)}`);
      return undefined;
    } finally {
      offersLoading = false;
    }
  },

  /** Loads one offer's progress and keeps it as that offer's `detail`. */
  async onLoadOfferDetailProcess(id: Id): Promise<MwResponse> {
    const response = await offerService.onLoadOfferDetail(id);
    if (isOk(response)) storeDispatch()(actionCreatorsOffer.update({ id, detail: response.data }));
    return response;
  },
};
