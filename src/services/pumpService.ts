import { deleteData, get, post, type PathId } from '../api/client';
import type { MwResponse } from '../api/MwResponse';
import type { PaymentCard } from '../store';
import type { Body } from './serviceTypes';

const V4 = 'v4';

/**
 * A coordinate in the shortest decimal text that reads back as the same number (35.1 stays
 * "35.1"); encoded all the same, since the value comes from outside.
 */
const coordinate = (value: number): string => encodeURIComponent(String(value));

const stationsQuery = (latitude: number, longitude: number): string =>
  `?latitude=${coordinate(latitude)}&longtitude=${coordinate(longitude)}`;

/** The station, pump and card requests: one per endpoint, no logic. */
export const pumpService = {
  getNearestStation: (latitude: number, longitude: number): Promise<MwResponse> =>
    get('nearest_station', stationsQuery(latitude, longitude)),
  getAllStations: (latitude: number, longitude: number): Promise<MwResponse> =>
    get('nearest_station', `${stationsQuery(latitude, longitude)}&all=yes`),
  getNearestStationForReleasePump: (body: Body): Promise<MwResponse> =>
    post('nearest_station', body),
  releasePumpWithGroup: (body: Body): Promise<MwResponse> => post('release_pump_group', body, V4),
  releasePump: (body: Body): Promise<MwResponse> => post('release_pump', body, V4),
  getCards: (): Promise<MwResponse> => get('payments/cards'),
  prepareAddCard: (): Promise<MwResponse> => post('jcc/prepare_add_cards', null),
  prepareEditCard: (cardId: PathId): Promise<MwResponse> =>
    post(`jcc/prepare_update_cards/${encodeURIComponent(String(cardId))}`, null),
  removeCard: (cardId: PathId): Promise<MwResponse> =>
    deleteData(`payments/cards/${encodeURIComponent(String(cardId))}`),
  setDefaultCard: (card: PaymentCard): Promise<MwResponse> => post('setup_default_card', card),
  addKovaCard: (body: Body): Promise<MwResponse> => post('payments/cards', body),
};
