// Pieces shared by the demo seed and the members the stand-in creates at run time.
import type { JsonObject, Member } from './types';

export const EURO: JsonObject = { code: 'EUR', name: 'Euro', prefix_symbol: '€' };
export const ZIBOS: JsonObject = { code: 'ZIB', name: 'Zibos', prefix_symbol: 'P' };

/** A wallet with nothing in it. */
export function emptyWallet(id: number): JsonObject {
  return {
    id,
    current_balance: 0,
    alternative_balance: 0,
    expiring_balance: 0,
    currency: EURO,
    alternative_currency: ZIBOS,
    allotments: [],
  };
}

/** What a member starts with: no requests, messages, groups, history or cards. */
export function emptyMemberData(): Pick<
  Member,
  | 'paymentRequest'
  | 'notifications'
  | 'groups'
  | 'groupBalances'
  | 'topups'
  | 'referredBy'
  | 'facebookTokens'
  | 'awards'
  | 'awardEvents'
  | 'purchases'
  | 'cardEntries'
  | 'autoTopUp'
  | 'groupCards'
  | 'memberLimits'
  | 'groupLimits'
> {
  return {
    paymentRequest: null,
    notifications: [],
    groups: [],
    groupBalances: {},
    topups: [],
    referredBy: null,
    facebookTokens: [],
    awards: [],
    awardEvents: {},
    purchases: [],
    cardEntries: [],
    autoTopUp: null,
    groupCards: {},
    memberLimits: {},
    groupLimits: {},
  };
}
