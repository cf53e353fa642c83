import type { PathId } from '../api/client';
import { describeError, isMwRecord, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import { currentStore } from './appStore';
import { pumpService } from '../services/pumpService';
import type { Body } from '../services/serviceTypes';
import {
  actionCardsCreators,
  actionPumpCreator,
  actionWalletsCreators,
  type AppStore,
  type AutoTopUpSettings,
  type CardEntry,
  type MwRecord,
  type PaymentCard,
  type Station,
} from '../store';

/** A position fix as the location service gives it. */
export interface PositionFix {
  coords: { latitude: number; longitude: number; [reading: string]: unknown };
  timestamp?: number;
  [field: string]: unknown;
}

/** The group a pump release is paid from: the member's own membership comes first. */
export interface PayingGroup extends MwRecord {
  members?: ({ number?: unknown } & MwRecord)[];
}

/** The body of a pump release, fields in the order the middleware reads them. */
export interface ReleasePumpRequest {
  phone_number?: unknown;
  station_number: unknown;
  pump_num: string;
  pump_ip: unknown;
  pump_port: unknown;
  longitude: number;
  latitude: number;
  gps_location: PositionFix;
  member_group_number?: unknown;
}

/** What the card gateway page reports after a card was entered. */
export interface CardPageResult extends MwRecord {
  PaddedCardNo?: string;
  CExpiryMonth?: string;
  CExpiryYear?: string;
}

function setStationsLoading(flag: boolean): void {
  try {
    currentStore().dispatch(actionPumpCreator.setRefreshingFlag(flag));
  } catch {
    // No store to mark; the caller gets the failure from the load itself.
  }
}

/**
 * A station load: the reply's list on "OK", an empty list otherwise, so a failed load empties
 * the list it serves. The loading flag always ends lowered.
 */
async function loadStations(
  name: string,
  request: () => Promise<MwResponse>,
  store: (list: Station[]) => Parameters<AppStore['dispatch']>[0],
): Promise<MwResult> {
  try {
    const { dispatch } = currentStore();
    dispatch(actionPumpCreator.setRefreshingFlag(true));
    const response = await request();
    const list = isOk(response) && Array.isArray(response.data) ? response.data : [];
    dispatch(store(list as Station[]));
    dispatch(actionPumpCreator.setRefreshingFlag(false));
    return response;
  } catch (error) {
    console.warn(`${name} failed: ${describeError(error)}`);
    setStationsLoading(false);
    return toError(error);
  }
}

/** The release body from the held profile, the chosen station, the fix and the paying group. */
export function buildReleasePumpRequest(
  profile: unknown,
  pumpNumber: string,
  station: Station,
  fix: PositionFix,
  group?: PayingGroup | null,
): ReleasePumpRequest {
  const body: ReleasePumpRequest = {
    station_number: station.number,
    pump_num: pumpNumber,
    pump_ip: station.ip,
    pump_port: station.port,
    longitude: fix.coords.longitude,
    latitude: fix.coords.latitude,
    gps_location: fix,
  };
  // While no profile is held there is no card number to send.
  const request: ReleasePumpRequest =
    isMwRecord(profile) && profile.barcode !== undefined
      ? { phone_number: profile.barcode, ...body }
      : body;
  const members = group?.members;
  if (Array.isArray(members) && members.length > 0) {
    request.member_group_number = members[0]?.number;
  }
  return request;
}

export const pumpAction = {
  /** The stations near a fix, for the pump release; the nearest first. */
  getNearestStationForReleasePump: (
    latitude: number,
    longitude: number,
    fix: PositionFix,
  ): Promise<MwResult> =>
    loadStations(
      'getNearestStationForReleasePump',
      () => pumpService.getNearestStationForReleasePump({ latitude, longitude, gps_location: fix }),
      actionPumpCreator.add,
    ),

  /** Every station, for the stations tab. */
  getAllStations: (latitude: number, longitude: number): Promise<MwResult> =>
    loadStations(
      'getAllStations',
      () => pumpService.getAllStations(latitude, longitude),
      actionPumpCreator.addAllStations,
    ),

  getNearestStation: (latitude: number, longitude: number): Promise<MwResult> =>
    loadStations(
      'getNearestStation',
      () => pumpService.getNearestStation(latitude, longitude),
      actionPumpCreator.add,
    ),

  /** Releases a pump, paid from the wallet or, with a group, from the group. */
  async releasePump(
    pumpNumber: string,
    station: Station,
    fix: PositionFix,
    group?: PayingGroup | null,
  ): Promise<MwResult> {
    try {
      const profile = currentStore().getState().profile.profile;
      const body = buildReleasePumpRequest(profile, pumpNumber, station, fix, group);
      return await pumpService.releasePumpWithGroup({ ...body });
    } catch (error) {
      console.warn(`releasePump failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  /**
   * Loads the member's cards; the automatic top-up rule they carry goes to the wallet slice. A
   * refused load keeps the held list.
   */
  async getCards(): Promise<MwResult> {
    try {
      const { dispatch } = currentStore();
      dispatch(actionCardsCreators.setRefreshingFlag(true));
      const response = await pumpService.getCards();
      if (isOk(response)) {
        const data = isMwRecord(response.data) ? response.data : {};
        // The slice keeps the held cards when the reply has no list of them.
        dispatch(actionCardsCreators.add(data.cards as CardEntry[]));
        const preferences = data.recurring_payments_preferences;
        const rules = isMwRecord(preferences) ? preferences.wallet_top_up_rules : undefined;
        if (isMwRecord(rules)) {
          dispatch(actionWalletsCreators.setting_auto_topup(rules as AutoTopUpSettings));
        }
      }
      dispatch(actionCardsCreators.setRefreshingFlag(false));
      return response;
    } catch (error) {
      console.warn(`getCards failed: ${describeError(error)}`);
      try {
        currentStore().dispatch(actionCardsCreators.setRefreshingFlag(false));
      } catch {
        // No store to mark.
      }
      return toError(error);
    }
  },

  /** The card gateway page for adding a card, as `data`. */
  prepareAddCard: (): Promise<MwResponse> => pumpService.prepareAddCard(),

  /** The card gateway page for updating a card, as `data`. */
  prepareEditCard: (cardId: PathId): Promise<MwResponse> => pumpService.prepareEditCard(cardId),

  /** Removes a card and, once removed, reloads the list. */
  async removeCard(cardId: PathId): Promise<MwResponse> {
    const response = await pumpService.removeCard(cardId);
    if (isOk(response)) await pumpAction.getCards();
    return response;
  },

  /** Makes the card the default one and, once accepted, reloads the list. */
  async setDefaultCard(card: PaymentCard): Promise<MwResult> {
    try {
      const response = await pumpService.setDefaultCard(card);
      if (isOk(response)) await pumpAction.getCards();
      return response;
    } catch (error) {
      console.warn(`setDefaultCard failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  async setSelectedStation(station: Station): Promise<void> {
    currentStore().dispatch(actionPumpCreator.set_selected_station(station));
  },

  async updateDefaultCard(card: PaymentCard): Promise<void> {
    currentStore().dispatch(actionCardsCreators.set_default_card(card));
  },

  /** Registers a card from the card page's result. */
  addKovaCard(result: CardPageResult): Promise<MwResponse> {
    const body: Body = {
      card_number: result.PaddedCardNo,
      expiration_month: result.CExpiryMonth,
      expiration_year: result.CExpiryYear,
    };
    return pumpService.addKovaCard(body);
  },
};
