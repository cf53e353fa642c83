/*
 * Loads the offer list, or one offer's performance by an id encoded to stay one path segment.
 */
import { get } from '../api/client';
import type { MwResponse } from '../api/MwResponse';
import type { Id } from '../store/models';

export const offerService = {
  onLoadOffers: (): Promise<MwResponse> => get('offers'),
  onLoadOfferDetail: (id: Id): Promise<MwResponse> =>
    get(`offers/${encodeURIComponent(String(id))}/performance`),
};
