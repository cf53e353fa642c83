/*
 * Keeps four lists of images and the network status as one slice of the store. A creator builds a
 * typed action, and the reducer answers it with a copy of the state in which one field is
 * replaced. Actions of other slices hand back the same state object. The slice does no fetching or
 * checking: it stores the payload as it comes.
 */
import type { Action } from 'redux';
import { deepFreeze, isOwnAction } from './sliceUtils';

export const STORE_BANNER_IMAGES = 'STORE_BANNER_IMAGES';
export const STORE_BACKGROUND_LOGIN_IMAGES = 'STORE_BACKGROUND_LOGIN_IMAGES';
export const STORE_BACKGROUND_REGISTER_IMAGES = 'STORE_BACKGROUND_REGISTER_IMAGES';
export const STORE_BACKGROUND_FORGOT_IMAGES = 'STORE_BACKGROUND_FORGOT_IMAGES';
export const SET_NETWORK_CONNECTIVITY_STATUS = 'SET_NETWORK_CONNECTIVITY_STATUS';

/**
 * The reducer tests incoming actions against this table, so a new type needs an entry here as well
 * as a union member and a case in the switch.
 */
export const cachedImagesTypes = {
  STORE_BANNER_IMAGES,
  STORE_BACKGROUND_LOGIN_IMAGES,
  STORE_BACKGROUND_REGISTER_IMAGES,
  STORE_BACKGROUND_FORGOT_IMAGES,
  SET_NETWORK_CONNECTIVITY_STATUS,
} as const;

/** Nothing fills these lists yet, so an image entry has no fixed form. */
export type CachedImage = unknown;
/**
 * The status starts as the string 'unknown', which is truthy. Compare with `=== true` where a
 * confirmed connection matters.
 */
export type NetworkStatus = boolean | string;

export interface CachedImagesState {
  bannerImages: CachedImage[];
  backgroundLoginImages: CachedImage[];
  backgroundRegisterImages: CachedImage[];
  backgroundForgotImages: CachedImage[];
  isNetworkConnected: NetworkStatus;
}

/**
 * Serves as the reducer's default state and is exported too, so it is shared and must not be
 * changed in place.
 */
export const initialCachedImagesState = deepFreeze<CachedImagesState>({
  bannerImages: [],
  backgroundLoginImages: [],
  backgroundRegisterImages: [],
  backgroundForgotImages: [],
  isNetworkConnected: 'unknown',
});

export type CachedImagesAction =
  | { type: typeof STORE_BANNER_IMAGES; payload: CachedImage[] }
  | { type: typeof STORE_BACKGROUND_LOGIN_IMAGES; payload: CachedImage[] }
  | { type: typeof STORE_BACKGROUND_REGISTER_IMAGES; payload: CachedImage[] }
  | { type: typeof STORE_BACKGROUND_FORGOT_IMAGES; payload: CachedImage[] }
  | { type: typeof SET_NETWORK_CONNECTIVITY_STATUS; payload: NetworkStatus };

/**
 * Picks the one action with the given type out of the union, so a creator that pairs a type with
 * the wrong payload does not compile.
 */
type Of<T extends CachedImagesAction['type']> = Extract<CachedImagesAction, { type: T }>;

export const actionCachedImagesCreators = {
  storeBannerImages: (list: CachedImage[]): Of<typeof STORE_BANNER_IMAGES> => ({
    type: STORE_BANNER_IMAGES,
    payload: list,
  }),
  storeBackgroundLoginImages: (list: CachedImage[]): Of<typeof STORE_BACKGROUND_LOGIN_IMAGES> => ({
    type: STORE_BACKGROUND_LOGIN_IMAGES,
    payload: list,
  }),
  storeBackgroundRegisterImages: (
    list: CachedImage[],
  ): Of<typeof STORE_BACKGROUND_REGISTER_IMAGES> => ({
    type: STORE_BACKGROUND_REGISTER_IMAGES,
    payload: list,
  }),
  storeBackgroundForgotImages: (
    list: CachedImage[],
  ): Of<typeof STORE_BACKGROUND_FORGOT_IMAGES> => ({
    type: STORE_BACKGROUND_FORGOT_IMAGES,
    payload: list,
  }),
  setNetworkConnectivityStatus: (
    status: NetworkStatus,
  ): Of<typeof SET_NETWORK_CONNECTIVITY_STATUS> => ({
    type: SET_NETWORK_CONNECTIVITY_STATUS,
    payload: status,
  }),
};

export function cachedImagesReducer(
  state: CachedImagesState = initialCachedImagesState,
  action: Action<string>,
): CachedImagesState {
  // Every slice reducer sees every action. Returning the same object for foreign ones tells the
  // store that nothing changed here, and the check also narrows the action so that the switch
  // knows each payload.
  if (!isOwnAction<CachedImagesAction>(cachedImagesTypes, action)) return state;
  switch (action.type) {
    case STORE_BANNER_IMAGES:
      // The new list replaces the old one and is not appended: storing ['b'] after ['a'] leaves
      // ['b']. The array is kept by reference, so the caller should not modify it afterwards.
      return { ...state, bannerImages: action.payload };
    case STORE_BACKGROUND_LOGIN_IMAGES:
      return { ...state, backgroundLoginImages: action.payload };
    case STORE_BACKGROUND_REGISTER_IMAGES:
      return { ...state, backgroundRegisterImages: action.payload };
    case STORE_BACKGROUND_FORGOT_IMAGES:
      return { ...state, backgroundForgotImages: action.payload };
    case SET_NETWORK_CONNECTIVITY_STATUS:
      // Replaces the status alone; the spread carries the four image lists over as the same
      // arrays.
      return { ...state, isNetworkConnected: action.payload };
    default:
      return state;
  }
}
