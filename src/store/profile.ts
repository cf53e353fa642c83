/*
 * Keeps the participant's profile and a local photo in one Redux slice, with the creators and the
 * reducer that change them. The profile starts as an empty list, which marks it as not loaded, and
 * two helpers deal with that: `heldProfile` gives a record that can be spread, and `hasProfile`
 * tells whether there is a real one. Updates can build a profile from nothing, whereas removals
 * and the photo update leave an unloaded profile alone. Only a full load and a clear end the
 * loading flag.
 */
import type { Action } from 'redux';
import type {
  EmptyList,
  ParticipantAddress,
  ParticipantPhone,
  ParticipantProfile,
  ProfilePhoto,
} from './models';
import { deepFreeze, isOwnAction, listOr, recordOr } from './sliceUtils';

export const PROFILE_LOADING = 'PROFILE_LOADING';
export const PROFILE_ADD = 'PROFILE_ADD';
export const PROFILE_UPDATE = 'PROFILE_UPDATE';
export const PROFILE_UPDATE_ADDRESSES = 'PROFILE_UPDATE_ADDRESSES';
export const PROFILE_REMOVE_ADDRESSES = 'PROFILE_REMOVE_ADDRESSES';
export const PROFILE_UPDATE_PHONES = 'PROFILE_UPDATE_PHONES';
export const PROFILE_REMOVE_PHONES = 'PROFILE_REMOVE_PHONES';
export const PROFILE_PHOTO_UPDATE = 'PROFILE_PHOTO_UPDATE';
export const CLEAR_PROFILE = 'CLEAR_PROFILE';

/**
 * The guard in the reducer works from this table, so it has to list the same types as
 * `ProfileAction`.
 */
export const profileTypes = {
  PROFILE_LOADING,
  PROFILE_ADD,
  PROFILE_UPDATE,
  PROFILE_UPDATE_ADDRESSES,
  PROFILE_REMOVE_ADDRESSES,
  PROFILE_UPDATE_PHONES,
  PROFILE_REMOVE_PHONES,
  PROFILE_PHOTO_UPDATE,
  CLEAR_PROFILE,
} as const;

export interface ProfileState {
  isFetching: boolean;
  /** An empty list until the first profile load. */
  profile: ParticipantProfile | EmptyList;
  /**
   * Held beside the profile so that a photo can be kept even while no profile is loaded.
   */
  localProfilePhoto: ProfilePhoto;
}

export const initialProfileState = deepFreeze<ProfileState>({
  isFetching: false,
  profile: [],
  localProfilePhoto: { url: null, uri: null },
});

export type ProfileAction =
  | { type: typeof PROFILE_LOADING; payload: boolean }
  | { type: typeof PROFILE_ADD; payload: ParticipantProfile }
  | { type: typeof PROFILE_UPDATE; payload: Partial<ParticipantProfile> }
  | { type: typeof PROFILE_UPDATE_ADDRESSES; payload: ParticipantAddress[] }
  | { type: typeof PROFILE_REMOVE_ADDRESSES; payload: ParticipantAddress }
  | { type: typeof PROFILE_UPDATE_PHONES; payload: ParticipantPhone[] }
  | { type: typeof PROFILE_REMOVE_PHONES; payload: ParticipantPhone }
  | { type: typeof PROFILE_PHOTO_UPDATE; payload: ProfilePhoto }
  | { type: typeof CLEAR_PROFILE };

/**
 * Looks up the action by its `type`, so a creator with the wrong payload does not compile.
 */
type Of<T extends ProfileAction['type']> = Extract<ProfileAction, { type: T }>;

export const actionProfileCreators = {
  setRefreshingFlag: (flag: boolean): Of<typeof PROFILE_LOADING> => ({
    type: PROFILE_LOADING,
    payload: flag,
  }),
  add: (profile: ParticipantProfile): Of<typeof PROFILE_ADD> => ({
    type: PROFILE_ADD,
    payload: profile,
  }),
  update: (fields: Partial<ParticipantProfile>): Of<typeof PROFILE_UPDATE> => ({
    type: PROFILE_UPDATE,
    payload: fields,
  }),
  update_addresses: (list: ParticipantAddress[]): Of<typeof PROFILE_UPDATE_ADDRESSES> => ({
    type: PROFILE_UPDATE_ADDRESSES,
    payload: list,
  }),
  // Takes the whole address, but the reducer reads only its `type`; `remove_phone` works the same
  // way.
  remove_address: (address: ParticipantAddress): Of<typeof PROFILE_REMOVE_ADDRESSES> => ({
    type: PROFILE_REMOVE_ADDRESSES,
    payload: address,
  }),
  update_phones: (list: ParticipantPhone[]): Of<typeof PROFILE_UPDATE_PHONES> => ({
    type: PROFILE_UPDATE_PHONES,
    payload: list,
  }),
  remove_phone: (phone: ParticipantPhone): Of<typeof PROFILE_REMOVE_PHONES> => ({
    type: PROFILE_REMOVE_PHONES,
    payload: phone,
  }),
  profilePhotoUpdate: (photo: ProfilePhoto): Of<typeof PROFILE_PHOTO_UPDATE> => ({
    type: PROFILE_PHOTO_UPDATE,
    payload: photo,
  }),
  clear: (): Of<typeof CLEAR_PROFILE> => ({ type: CLEAR_PROFILE }),
};

/** The held profile as a record; the initial empty list counts as an empty profile. */
function heldProfile(state: ProfileState): ParticipantProfile {
  return Array.isArray(state.profile) ? {} : state.profile;
}

/**
 * `heldProfile` cannot answer this, since it turns the unloaded list into an empty record. The
 * null test is needed because `typeof null` is also `'object'`.
 */
function hasProfile(state: ProfileState): boolean {
  return (
    !Array.isArray(state.profile) && typeof state.profile === 'object' && state.profile !== null
  );
}

export function profileReducer(
  state: ProfileState = initialProfileState,
  action: Action<string>,
): ProfileState {
  if (!isOwnAction<ProfileAction>(profileTypes, action)) return state;
  switch (action.type) {
    case PROFILE_LOADING:
      return { ...state, isFetching: action.payload };
    case PROFILE_ADD:
      // The held profile is passed along as the fallback for the payload.
      return { ...state, isFetching: false, profile: recordOr(action.payload, state.profile) };
    case PROFILE_UPDATE:
      // The merge is shallow: a list inside `fields` replaces the held one whole. Before the first
      // load the result is a record with just these fields, and from then on `hasProfile` is true.
      return { ...state, profile: { ...heldProfile(state), ...action.payload } };
    case PROFILE_UPDATE_ADDRESSES:
      // The new list takes the place of the held one and is not merged with it. Without a loaded
      // profile this creates one that has only `addresses_set`.
      return {
        ...state,
        profile: {
          ...heldProfile(state),
          addresses_set: listOr(action.payload, heldProfile(state).addresses_set),
        },
      };
    case PROFILE_REMOVE_ADDRESSES: {
      const held = heldProfile(state);
      // Without a held address list there is nothing to remove from.
      if (!hasProfile(state) || !Array.isArray(held.addresses_set)) return { ...state };
      const type = action.payload.type;
      // Every address of that type goes, not just the first: from types a, b, a, removing a leaves
      // b.
      return {
        ...state,
        profile: { ...held, addresses_set: held.addresses_set.filter((a) => a.type !== type) },
      };
    }
    case PROFILE_UPDATE_PHONES:
      return {
        ...state,
        profile: {
          ...heldProfile(state),
          phones_set: listOr(action.payload, heldProfile(state).phones_set),
        },
      };
    case PROFILE_REMOVE_PHONES: {
      const held = heldProfile(state);
      // The early return is a new state object, but the profile inside keeps its reference, so
      // selectors on the profile see no change.
      if (!hasProfile(state) || !Array.isArray(held.phones_set)) return { ...state };
      const type = action.payload.type;
      return {
        ...state,
        profile: { ...held, phones_set: held.phones_set.filter((p) => p.type !== type) },
      };
    }
    case PROFILE_PHOTO_UPDATE: {
      // Copies just these two fields, so nothing else on the payload reaches the state. The url is
      // stored twice, in the local photo and, if there is one, in the profile; the uri stays
      // local.
      const { url, uri } = action.payload;
      return {
        ...state,
        // Without a loaded profile only the local photo is remembered.
        profile: hasProfile(state)
          ? { ...heldProfile(state), profile_photo_url: url }
          : state.profile,
        localProfilePhoto: { url, uri },
      };
    }
    case CLEAR_PROFILE:
      // Going back to the empty list marks the profile as not loaded again. The spread carries
      // `localProfilePhoto` over, so this is not a full return to the initial state.
      return { ...state, isFetching: false, profile: [] };
    default:
      return state;
  }
}
