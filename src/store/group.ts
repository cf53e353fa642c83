/*
 * Gathers what the app knows about groups: those owned, those joined, usage, invitations in two
 * lists, and cards. Each list has its own creator and its own reducer branch, which replaces one
 * field and carries the others over by reference, so the lists can be loaded in any order. A
 * single loading flag serves them all, and only a clear touches every list at once.
 */
import type { Action } from 'redux';
import type { GroupCard, Invitation, MemberGroup, MemberGroupUsage, OwnerGroup } from './models';
import { deepFreeze, freshCopy, isOwnAction, listOr } from './sliceUtils';

export const GROUPS_RELOADING = 'GROUPS_RELOADING';
export const SET_OWNER_GROUPS = 'SET_OWNER_GROUPS';
export const SET_MEMBER_GROUPS = 'SET_MEMBER_GROUPS';
export const SET_MEMBER_GROUPS_AND_REMAINING_USAGE = 'SET_MEMBER_GROUPS_AND_REMAINING_USAGE';
/**
 * Writes `pending_invitations`, while `SET_INVITEE` writes `pending_invitee`.
 */
export const SET_INVITATIONS = 'SET_INVITATIONS';
export const SET_INVITEE = 'SET_INVITEE';
export const SET_CARDS = 'SET_CARDS';
export const CLEAR_GROUPS = 'CLEAR_GROUPS';

export const groupTypes = {
  GROUPS_RELOADING,
  SET_OWNER_GROUPS,
  SET_MEMBER_GROUPS,
  SET_MEMBER_GROUPS_AND_REMAINING_USAGE,
  SET_INVITATIONS,
  SET_INVITEE,
  SET_CARDS,
  CLEAR_GROUPS,
} as const;

export interface GroupState {
  /**
   * Shared by the six lists: when several are requested together, the first one stored already
   * sets it to false.
   */
  isFetching: boolean;
  owner_groups: OwnerGroup[];
  member_groups: MemberGroup[];
  member_groups_and_remaining_usage: MemberGroupUsage[];
  /**
   * This list and the next have the same element type, so the compiler does not notice when one is
   * passed for the other.
   */
  pending_invitations: Invitation[];
  pending_invitee: Invitation[];
  cards: GroupCard[];
}

export const initialGroupState = deepFreeze<GroupState>({
  isFetching: false,
  owner_groups: [],
  member_groups: [],
  member_groups_and_remaining_usage: [],
  pending_invitations: [],
  pending_invitee: [],
  cards: [],
});

export type GroupAction =
  | { type: typeof GROUPS_RELOADING; payload: boolean }
  | { type: typeof SET_OWNER_GROUPS; payload: OwnerGroup[] }
  | { type: typeof SET_MEMBER_GROUPS; payload: MemberGroup[] }
  | { type: typeof SET_MEMBER_GROUPS_AND_REMAINING_USAGE; payload: MemberGroupUsage[] }
  | { type: typeof SET_INVITATIONS; payload: Invitation[] }
  | { type: typeof SET_INVITEE; payload: Invitation[] }
  | { type: typeof SET_CARDS; payload: GroupCard[] }
  | { type: typeof CLEAR_GROUPS };

/**
 * Not exported, which lets each slice declare its own `Of` although the store index re-exports the
 * slice modules with `export *`.
 */
type Of<T extends GroupAction['type']> = Extract<GroupAction, { type: T }>;

export const actionCreatorsGroup = {
  setRefreshingFlag: (flag: boolean): Of<typeof GROUPS_RELOADING> => ({
    type: GROUPS_RELOADING,
    payload: flag,
  }),
  set_owner_groups: (list: OwnerGroup[]): Of<typeof SET_OWNER_GROUPS> => ({
    type: SET_OWNER_GROUPS,
    payload: list,
  }),
  set_member_groups: (list: MemberGroup[]): Of<typeof SET_MEMBER_GROUPS> => ({
    type: SET_MEMBER_GROUPS,
    payload: list,
  }),
  // Sets a list separate from `member_groups`; neither action updates the other, so a screen that
  // uses both needs both dispatched.
  set_member_groups_and_remaining_usage: (
    list: MemberGroupUsage[],
  ): Of<typeof SET_MEMBER_GROUPS_AND_REMAINING_USAGE> => ({
    type: SET_MEMBER_GROUPS_AND_REMAINING_USAGE,
    payload: list,
  }),
  set_invitations: (list: Invitation[]): Of<typeof SET_INVITATIONS> => ({
    type: SET_INVITATIONS,
    payload: list,
  }),
  set_invitee: (list: Invitation[]): Of<typeof SET_INVITEE> => ({
    type: SET_INVITEE,
    payload: list,
  }),
  set_cards: (list: GroupCard[]): Of<typeof SET_CARDS> => ({ type: SET_CARDS, payload: list }),
  clear: (): Of<typeof CLEAR_GROUPS> => ({ type: CLEAR_GROUPS }),
};

export function groupReducer(
  state: GroupState = initialGroupState,
  action: Action<string>,
): GroupState {
  // Besides filtering, this check narrows `Action<string>` to `GroupAction`; without it the
  // branches below could not read `payload`.
  if (!isOwnAction<GroupAction>(groupTypes, action)) return state;
  switch (action.type) {
    case GROUPS_RELOADING:
      return { ...state, isFetching: action.payload };
    case SET_OWNER_GROUPS:
      return {
        ...state,
        isFetching: false,
        owner_groups: listOr(action.payload, state.owner_groups),
      };
    case SET_MEMBER_GROUPS:
      return {
        ...state,
        isFetching: false,
        member_groups: listOr(action.payload, state.member_groups),
      };
    // Passes the new list first and the one held second, the same argument order as in the other
    // list branches; swapping them would still compile.
    case SET_MEMBER_GROUPS_AND_REMAINING_USAGE:
      return {
        ...state,
        isFetching: false,
        member_groups_and_remaining_usage: listOr(
          action.payload,
          state.member_groups_and_remaining_usage,
        ),
      };
    case SET_INVITATIONS:
      return {
        ...state,
        isFetching: false,
        pending_invitations: listOr(action.payload, state.pending_invitations),
      };
    case SET_INVITEE:
      return {
        ...state,
        isFetching: false,
        pending_invitee: listOr(action.payload, state.pending_invitee),
      };
    // Concerns the group's cards only; the cards slice has its own `cards` field and its own
    // action types.
    case SET_CARDS:
      return { ...state, isFetching: false, cards: listOr(action.payload, state.cards) };
    // Resets the flag's branch of the state along with the lists, since the copy is made from the
    // full initial state.
    case CLEAR_GROUPS:
      return freshCopy(initialGroupState);
    default:
      return state;
  }
}
