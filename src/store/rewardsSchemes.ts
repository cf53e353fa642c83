/*
 * Keeps two lists of rewards schemes and one separately loaded detail in a Redux slice. Loading
 * either list ends the shared loading flag and passes the new list through `keepHeldField`
 * together with the old one from the state. The detail action writes to a field of its own and not
 * into a scheme in a list, and a clear empties the lists only.
 */
import type { Action } from 'redux';
import type { RewardsScheme } from './models';
import { deepFreeze, isOwnAction, keepHeldField, listOr } from './sliceUtils';

export const REWARDS_SCHEMES_LOADING = 'REWARDS_SCHEMES_LOADING';
export const REWARDS_SCHEMES_ADD_BE_REGISTERD = 'REWARDS_SCHEMES_ADD_BE_REGISTERD';
export const REWARDS_SCHEMES_ADD_REGISTERD = 'REWARDS_SCHEMES_ADD_REGISTERD';
export const REWARDS_SCHEMES_DETAIL = 'REWARDS_SCHEMES_DETAIL';
export const CLEAR_REWARDS_SCHEMES = 'CLEAR_REWARDS_SCHEMES';

/**
 * Given to the guard at the top of the reducer; a type used in the switch has to be listed here
 * too.
 */
export const rewardsSchemesTypes = {
  REWARDS_SCHEMES_LOADING,
  REWARDS_SCHEMES_ADD_BE_REGISTERD,
  REWARDS_SCHEMES_ADD_REGISTERD,
  REWARDS_SCHEMES_DETAIL,
  CLEAR_REWARDS_SCHEMES,
} as const;

export interface RewardsSchemesState {
  /**
   * One flag serves both lists, so when they load together the first to arrive already sets it to
   * false.
   */
  isFetching: boolean;
  rewardsSchemesBeRegistered: RewardsScheme[];
  rewardsSchemesRegistered: RewardsScheme[];
  /** Absent until REWARDS_SCHEMES_DETAIL first sets it. */
  rewards_schemes_detail?: unknown;
}

/**
 * `rewards_schemes_detail` is left out on purpose of its type: being optional, it has no key at
 * all until a detail is set.
 */
export const initialRewardsSchemesState = deepFreeze<RewardsSchemesState>({
  isFetching: false,
  rewardsSchemesBeRegistered: [],
  rewardsSchemesRegistered: [],
});

export type RewardsSchemesAction =
  | { type: typeof REWARDS_SCHEMES_LOADING; payload: boolean }
  | { type: typeof REWARDS_SCHEMES_ADD_BE_REGISTERD; payload: RewardsScheme[] }
  | { type: typeof REWARDS_SCHEMES_ADD_REGISTERD; payload: RewardsScheme[] }
  | { type: typeof REWARDS_SCHEMES_DETAIL; payload: unknown }
  | { type: typeof CLEAR_REWARDS_SCHEMES };

/**
 * Selects the action with this `type` from the union, which fixes the payload type of each
 * creator.
 */
type Of<T extends RewardsSchemesAction['type']> = Extract<RewardsSchemesAction, { type: T }>;

export const actionRewardsSchemesCreators = {
  setRefreshingFlag: (flag: boolean): Of<typeof REWARDS_SCHEMES_LOADING> => ({
    type: REWARDS_SCHEMES_LOADING,
    payload: flag,
  }),
  add_be_registered: (list: RewardsScheme[]): Of<typeof REWARDS_SCHEMES_ADD_BE_REGISTERD> => ({
    type: REWARDS_SCHEMES_ADD_BE_REGISTERD,
    payload: list,
  }),
  add_registered: (list: RewardsScheme[]): Of<typeof REWARDS_SCHEMES_ADD_REGISTERD> => ({
    type: REWARDS_SCHEMES_ADD_REGISTERD,
    payload: list,
  }),
  rewards_schemes_detail: (detail: unknown): Of<typeof REWARDS_SCHEMES_DETAIL> => ({
    type: REWARDS_SCHEMES_DETAIL,
    payload: detail,
  }),
  clear: (): Of<typeof CLEAR_REWARDS_SCHEMES> => ({ type: CLEAR_REWARDS_SCHEMES }),
};

export function rewardsSchemesReducer(
  state: RewardsSchemesState = initialRewardsSchemesState,
  action: Action<string>,
): RewardsSchemesState {
  if (!isOwnAction<RewardsSchemesAction>(rewardsSchemesTypes, action)) return state;
  switch (action.type) {
    case REWARDS_SCHEMES_LOADING:
      return { ...state, isFetching: action.payload };
    case REWARDS_SCHEMES_ADD_BE_REGISTERD:
      // Both arguments read the list from the old state, before it is replaced. The entries are
      // related through `id`, and `detail` is the field concerned.
      return {
        ...state,
        isFetching: false,
        rewardsSchemesBeRegistered: keepHeldField(
          listOr(action.payload, state.rewardsSchemesBeRegistered),
          state.rewardsSchemesBeRegistered,
          'id',
          'detail',
        ),
      };
    case REWARDS_SCHEMES_ADD_REGISTERD:
      // Works only with the registered list that was held. A detail on an entry of the other list
      // is not consulted, so it does not follow a scheme that turns up here for the first time.
      return {
        ...state,
        isFetching: false,
        rewardsSchemesRegistered: keepHeldField(
          listOr(action.payload, state.rewardsSchemesRegistered),
          state.rewardsSchemesRegistered,
          'id',
          'detail',
        ),
      };
    case REWARDS_SCHEMES_DETAIL:
      // Replaces the previous detail whole and leaves the loading flag alone.
      return { ...state, rewards_schemes_detail: action.payload };
    case CLEAR_REWARDS_SCHEMES:
      // The spread carries `rewards_schemes_detail` over, so after a clear the state can still
      // differ from the initial one.
      return {
        ...state,
        isFetching: false,
        rewardsSchemesBeRegistered: [],
        rewardsSchemesRegistered: [],
      };
    default:
      return state;
  }
}
