import { describeError, isMwRecord, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import type { PathId } from '../api/client';
import { onMemberSessionEnd } from '../api/memberSession';
import { amountRefusal, readAutoTopUp, readPositiveAmount } from '../utils/amounts';
import { currentStore, storeDispatch } from './appStore';
import { groupService } from '../services/groupService';
import {
  actionCreatorsGroup,
  type AppDispatch,
  type Id,
  type MemberGroup,
  type MwRecord,
  type OwnerGroup,
} from '../store';

const INCLUDE_MEMBERS = '?include_members=true';

/** An invitation addressed to the member, as the invitee load lists it. */
export interface GroupInvitation extends MwRecord {
  id?: Id;
  group_name?: string;
  group_number?: string;
}

/** What the member invitation form hands over; only `group_id` and `phone_set` are sent. */
export interface MemberInvitation extends MwRecord {
  group_id?: Id;
  phone_set?: { number: string }[];
}

/** The automatic top-up values as the setting form hands them over: texts as typed, or numbers. */
export interface GroupAutoTopUpValues {
  wallet_balance_threshold?: string | number | null;
  top_up_amount?: string | number | null;
}

/** The balances the store holds for the owned groups, by group id. */
function heldBalances(groups: readonly OwnerGroup[] | null | undefined): Map<string, number> {
  const held = new Map<string, number>();
  for (const group of Array.isArray(groups) ? groups : []) {
    if (isMwRecord(group) && typeof group.current_balance === 'number' && group.id !== undefined) {
      held.set(String(group.id), group.current_balance);
    }
  }
  return held;
}

// Invitation prompts on the home screen: at most once per run, and again after each logout.
let enableNoticeInvite = true;
onMemberSessionEnd(() => {
  enableNoticeInvite = true;
});

/** Runs one request of an action; what it throws is logged and handed back, never raised. */
async function guarded(name: string, run: () => Promise<MwResponse>): Promise<MwResult> {
  try {
    return await run();
  } catch (error) {
    console.warn(`${name} failed: ${describeError(error)}`);
    return toError(error);
  }
}

export const groupAction = {
  /** The money balance of one group; its data carries `balance`. */
  getCurrentBalance(groupId: PathId): Promise<MwResponse> {
    return groupService.getCurrentBalance(groupId);
  },

  /**
   * Loads the groups the member owns, each with its balance unless `skipBalances`, into
   * `owner_groups`. Returns the list reply, or the caught failure.
   */
  async getListOwnerGroup(skipBalances?: boolean): Promise<MwResult> {
    let dispatch: AppDispatch | undefined;
    try {
      dispatch = storeDispatch();
      dispatch(actionCreatorsGroup.setRefreshingFlag(true));
      const response = await groupService.getOwnerGroups(INCLUDE_MEMBERS);
      // A reply that is not a list keeps the groups held.
      if (isOk(response) && Array.isArray(response.data)) {
        const received: unknown[] = response.data;
        const held = heldBalances(currentStore().getState().group.owner_groups);
        const groups: OwnerGroup[] = [];
        // One balance request at a time, in the list's order. The list itself carries no
        // balance: a skipped or failed request keeps the one last loaded for the group.
        for (const entry of received) {
          const group: OwnerGroup = isMwRecord(entry) ? { ...entry } : {};
          const known = held.get(String(group.id));
          if (skipBalances !== true || known === undefined) {
            const balance = await groupAction.getCurrentBalance(group.id as PathId);
            if (isOk(balance) && isMwRecord(balance.data) && 'balance' in balance.data) {
              group.current_balance = balance.data.balance as number;
            }
          }
          if (group.current_balance === undefined && known !== undefined) {
            group.current_balance = known;
          }
          groups.push(group);
        }
        dispatch(actionCreatorsGroup.set_owner_groups(groups));
      }
      dispatch(actionCreatorsGroup.setRefreshingFlag(false));
      return response;
    } catch (error) {
      console.warn(`getListOwnerGroup failed: ${describeError(error)}`);
      try {
        dispatch?.(actionCreatorsGroup.setRefreshingFlag(false));
      } catch {
        // The store itself failed; nothing more to undo.
      }
      return toError(error);
    }
  },

  /** Creates a group; the reply's data carries the new group's `id`. */
  async onRegisterGroup(registration: MwRecord): Promise<MwResult> {
    return guarded('onRegisterGroup', async () => {
      const response = await groupService.registerGroup(registration);
      return { code: response.code, data: response.data };
    });
  },

  /** Groups of other owners the member belongs to, into `member_groups`. */
  getListMemberGroups(): Promise<MwResult> {
    return guarded('getListMemberGroups', async () => {
      const response = await groupService.getMemberGroups();
      if (isOk(response) && Array.isArray(response.data)) {
        storeDispatch()(actionCreatorsGroup.set_member_groups(response.data as MemberGroup[]));
      }
      return response;
    });
  },

  /** Invitations the member's groups have sent, into `pending_invitations`. */
  getListInvitations(): Promise<MwResult> {
    return guarded('getListInvitations', async () => {
      const response = await groupService.getInvitations();
      if (isOk(response) && Array.isArray(response.data)) {
        storeDispatch()(actionCreatorsGroup.set_invitations(response.data as MwRecord[]));
      }
      return response;
    });
  },

  /** Invitations addressed to the member, into `pending_invitee`; the reply is returned as is. */
  getListInvitee(): Promise<MwResult> {
    return guarded('getListInvitee', async () => {
      const response = await groupService.getInvitee();
      if (isOk(response) && Array.isArray(response.data)) {
        storeDispatch()(actionCreatorsGroup.set_invitee(response.data as GroupInvitation[]));
      }
      return response;
    });
  },

  /** Remaining monthly allowances of the groups the member belongs to. */
  async getListMemberGroupsAndRemainingUsage(): Promise<MwResult> {
    let dispatch: AppDispatch | undefined;
    try {
      dispatch = storeDispatch();
      dispatch(actionCreatorsGroup.setRefreshingFlag(true));
      const response = await groupService.getMemberGroupsAndRemainingUsage();
      if (isOk(response) && Array.isArray(response.data)) {
        dispatch(actionCreatorsGroup.set_member_groups_and_remaining_usage(response.data));
      }
      dispatch(actionCreatorsGroup.setRefreshingFlag(false));
      return response;
    } catch (error) {
      console.warn(`getListMemberGroupsAndRemainingUsage failed: ${describeError(error)}`);
      try {
        dispatch?.(actionCreatorsGroup.setRefreshingFlag(false));
      } catch {
        // The store itself failed; nothing more to undo.
      }
      return toError(error);
    }
  },

  getCards(groupId: PathId): Promise<MwResult> {
    return guarded('getCards', () => groupService.getCards(groupId));
  },

  /** `body` is {`last_digits`, `group_id`} as the card screen builds it. */
  setDefaultCard(body: MwRecord): Promise<MwResult> {
    return guarded('setDefaultCard', () => groupService.setDefaultCard(body));
  },

  removeCard(cardId: PathId): Promise<MwResult> {
    return guarded('removeCard', () => groupService.removeCard(cardId));
  },

  /** Sends only the group and the phone set, whatever else the form's record holds. */
  onInviteMember(invitation: MemberInvitation): Promise<MwResult> {
    return guarded('onInviteMember', () =>
      groupService.inviteMember({
        group_id: invitation.group_id,
        phone_set: invitation.phone_set,
      }),
    );
  },

  onResendInvitation(invitation: MwRecord): Promise<MwResult> {
    return guarded('onResendInvitation', () => groupService.resendInvitation(invitation));
  },

  onRemoveInvitation(invitationId: Id): Promise<MwResult> {
    return guarded('onRemoveInvitation', () =>
      groupService.removeInvitation({ invitation_id: invitationId }),
    );
  },

  setCharity(groupId: Id, charityOrganization: unknown): Promise<MwResult> {
    return guarded('setCharity', () =>
      groupService.setCharity({ group_id: groupId, charity_organization: charityOrganization }),
    );
  },

  /** The card gateway page for a new group card; its data is the page's HTML. */
  prepareAddCard(groupId: Id): Promise<MwResult> {
    return guarded('prepareAddCard', () => groupService.prepareAddCard({ group_id: groupId }));
  },

  prepareEditCard(groupId: Id, cardId: PathId): Promise<MwResult> {
    return guarded('prepareEditCard', () =>
      groupService.prepareEditCard({ group_id: groupId }, cardId),
    );
  },

  getSettingMember(memberId: PathId): Promise<MwResult> {
    return guarded('getSettingMember', () => groupService.getSettingMember(memberId));
  },

  /** Posts the whole usage-limit record back, `member_id` included. */
  setSettingMember(limits: MwRecord): Promise<MwResult> {
    return guarded('setSettingMember', () => groupService.setSettingMember(limits));
  },

  removeMember(memberId: Id): Promise<MwResult> {
    return guarded('removeMember', () => groupService.removeMember({ member_id: memberId }));
  },

  onAcceptInvitee(invitationId: Id): Promise<MwResult> {
    return guarded('onAcceptInvitee', () =>
      groupService.acceptInvitee({ invitation_id: invitationId }),
    );
  },

  onRejectInvitee(invitationId: Id): Promise<MwResult> {
    return guarded('onRejectInvitee', () =>
      groupService.rejectInvitee({ invitation_id: invitationId }),
    );
  },

  /** Whether the home screen may still show pending invitations in this run. */
  getEnableNoticeInvite(): boolean {
    return enableNoticeInvite;
  },

  setEnableNoticeInvite(flag: boolean): void {
    enableNoticeInvite = flag;
  },

  /**
   * Answers the pending payment request ("ACCEPTED" or "REJECTED"); paying with a group sends
   * the member's own membership of it.
   */
  onUpdatePaymentRequest(
    requestId: Id,
    status: string,
    memberGroup?: MemberGroup | null,
  ): Promise<MwResult> {
    return guarded('onUpdatePaymentRequest', () => {
      const body: MwRecord = { request_id: requestId, status };
      // The first member entry of a group the member belongs to is the member's own.
      const members: unknown = memberGroup?.members;
      if (Array.isArray(members) && members.length > 0) {
        const own: unknown = members[0];
        body.member_group_id = isMwRecord(own) ? own.id : undefined;
      }
      return groupService.updatePaymentRequest(body);
    });
  },

  setSettingGroup(amount: unknown, groupId: Id): Promise<MwResult> {
    return guarded('setSettingGroup', () =>
      groupService.setSettingGroup({
        accumulated_maximum_rated_amount_per_month: amount,
        group_id: groupId,
      }),
    );
  },

  getSettingGroup(groupId: PathId): Promise<MwResult> {
    return guarded('getSettingGroup', () => groupService.getSettingGroup(groupId));
  },

  getUsagePerformance(groupId: PathId): Promise<MwResult> {
    return guarded('getUsagePerformance', () => groupService.getUsagePerformance(groupId));
  },

  /** An amount that does not read as money is not sent: the result is the amount refusal. */
  async onTopUp(cardId: Id, amount: string | number, groupId: Id): Promise<MwResult> {
    const value = readPositiveAmount(amount);
    if (value === undefined) return amountRefusal(['amount']);
    return guarded('onTopUp', () =>
      groupService.onTopUp({ card_identifier: cardId, amount: value, group_id: groupId }),
    );
  },

  /** `body` is built by the name form: company name, or first and last name, with `contact_id`. */
  updateName(body: MwRecord): Promise<MwResult> {
    return guarded('updateName', () => groupService.updateName(body));
  },

  /** `body` is {`email`, `contact_id`}. */
  updateEmail(body: MwRecord): Promise<MwResult> {
    return guarded('updateEmail', () => groupService.updateEmail(body));
  },

  /** Values that do not read as money are not sent: the result is the amount refusal. */
  async updateSettingAutomaticToup(
    values: GroupAutoTopUpValues,
    card: MwRecord,
    groupId: Id,
  ): Promise<MwResult> {
    const amounts = readAutoTopUp(values);
    if (!amounts.ok) return amountRefusal(amounts.fields);
    return guarded('updateSettingAutomaticToup', () =>
      groupService.updateSettingAutomaticToup({
        wallet_balance_threshold: amounts.wallet_balance_threshold,
        top_up_amount: amounts.top_up_amount,
        card_selected: card,
        group_id: groupId,
      }),
    );
  },
};
