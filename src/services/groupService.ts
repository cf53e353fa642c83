/*
 * Turns the group screens' actions into requests: groups, invitations, cards, usage limits,
 * balance and member settings. Reads go out as GET with any id in the query; changes are mostly
 * POST with a body the caller has built, passed on untouched. Nothing is checked or kept here, so
 * callers own the body's shape and receive the client's promise directly.
 */
import { deleteData, get, post, type PathId, type RequestBody } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

/**
 * Keeps an id from breaking out of its place in a path or query: "3/4&x=1" becomes
 * "3%2F4%26x%3D1", and the number 302 simply becomes "302".
 */
const enc = (value: PathId): string => encodeURIComponent(String(value));

export const groupService = {
  registerGroup: (body: RequestBody): Promise<MwResponse> => post('small_groups', body),
  /** `query` is a fixed text written by the caller, e.g. "?include_members=true". */
  getOwnerGroups: (query: string): Promise<MwResponse> => get('small_groups', query),
  getMemberGroups: (): Promise<MwResponse> => get('small_groups/member_groups'),
  getInvitations: (): Promise<MwResponse> => get('small_groups/invitations'),
  // Same path as getInvitations; only the query tells the two requests apart.
  getInvitee: (): Promise<MwResponse> => get('small_groups/invitations', '?is_invitee=true'),
  getCards: (groupId: PathId): Promise<MwResponse> =>
    get('small_groups/cards', `?group_id=${enc(groupId)}`),
  // Posts to the path getCards reads from, but the ids travel in the body and not in the query.
  setDefaultCard: (body: RequestBody): Promise<MwResponse> => post('small_groups/cards', body),
  // The path lies outside small_groups: it is the one pumpService uses to remove a card.
  removeCard: (cardId: PathId): Promise<MwResponse> => deleteData(`payments/cards/${enc(cardId)}`),
  inviteMember: (body: RequestBody): Promise<MwResponse> => post('small_groups/invitations', body),
  resendInvitation: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/invitations/resend', body),
  removeInvitation: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/invitations/remove', body),
  prepareAddCard: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/jcc/prepare_add_cards', body),
  // The card id goes into the path, so the body does not receive it from here.
  prepareEditCard: (body: RequestBody, cardId: PathId): Promise<MwResponse> =>
    post(`small_groups/jcc/prepare_update_cards/${enc(cardId)}`, body),
  // Member limits are keyed by member_id on their own path; getSettingGroup uses group_id on
  // another.
  getSettingMember: (memberId: PathId): Promise<MwResponse> =>
    get('small_groups/member/usagelimits', `?member_id=${enc(memberId)}`),
  setSettingMember: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/member/usagelimits', body),
  removeMember: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/remove_member', body),
  acceptInvitee: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/invitations/accept', body),
  rejectInvitee: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/invitations/reject', body),
  updatePaymentRequest: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/payment', body),
  setSettingGroup: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/usagelimits', body),
  getSettingGroup: (groupId: PathId): Promise<MwResponse> =>
    get('small_groups/usagelimits', `?group_id=${enc(groupId)}`),
  getUsagePerformance: (groupId: PathId): Promise<MwResponse> =>
    get('small_groups/chart', `?group_id=${enc(groupId)}`),
  getMemberGroupsAndRemainingUsage: (): Promise<MwResponse> =>
    get('small_groups/member_groups/remaining_usage_allowance'),
  getCurrentBalance: (groupId: PathId): Promise<MwResponse> =>
    get('small_groups/balance', `?group_id=${enc(groupId)}`),
  // Shares its path with getCurrentBalance: GET reads the balance, POST tops it up.
  onTopUp: (body: RequestBody): Promise<MwResponse> => post('small_groups/balance', body),
  updateName: (body: RequestBody): Promise<MwResponse> => post('small_groups/update_name', body),
  updateEmail: (body: RequestBody): Promise<MwResponse> => post('small_groups/update_email', body),
  updateSettingAutomaticToup: (body: RequestBody): Promise<MwResponse> =>
    post('small_groups/setup_auto_topup', body),
  setCharity: (body: RequestBody): Promise<MwResponse> => post('small_groups/set_chartity', body),
};
