/*
 * Keeps two station lists, the nearest ones and all of them, plus one selected station in a Redux
 * slice. Each action replaces its own field and leaves the others as they were, and a clear resets
 * everything at once. Loading a list does not touch the loading flag, so the caller brackets a
 * load with `setRefreshingFlag(true)` and `setRefreshingFlag(false)`.
 */
import type { Action } from 'redux';
import type { Station } from './models';
import { deepFreeze, freshCopy, isOwnAction, listOr } from './sliceUtils';

export const NEAREST_STATION_LOADING = 'NEAREST_STATION_LOADING';
export const NEAREST_STATION_ADD = 'NEAREST_STATION_ADD';
export const ALL_STATIONS_ADD = 'ALL_STATIONS_ADD';
export const SET_SELECTED_STATION = 'SET_SELECTED_STATION';
export const NEAREST_STATION_CLEAR = 'NEAREST_STATION_CLEAR';

export const pumpTypes = {
  NEAREST_STATION_LOADING,
  NEAREST_STATION_ADD,
  ALL_STATIONS_ADD,
  SET_SELECTED_STATION,
  NEAREST_STATION_CLEAR,
} as const;

export interface PumpState {
  isFetching: boolean;
  nearest_stations: Station[];
  /**
   * Starts as an empty object and not as null, so a null check does not tell whether a station was
   * chosen.
   */
  selected_station: Station;
  all_stations: Station[];
}

export const initialPumpState = deepFreeze<PumpState>({
  isFetching: false,
  nearest_stations: [],
  selected_station: {},
  all_stations: [],
});

export type PumpAction =
  | { type: typeof NEAREST_STATION_LOADING; payload: boolean }
  | { type: typeof NEAREST_STATION_ADD; payload: Station[] }
  | { type: typeof ALL_STATIONS_ADD; payload: Station[] }
  | { type: typeof SET_SELECTED_STATION; payload: Station }
  | { type: typeof NEAREST_STATION_CLEAR };

/**
 * Narrows the union to one action, so each creator returns exactly what its case in the reducer
 * expects.
 */
type Of<T extends PumpAction['type']> = Extract<PumpAction, { type: T }>;

export const actionPumpCreator = {
  setRefreshingFlag: (flag: boolean): Of<typeof NEAREST_STATION_LOADING> => ({
    type: NEAREST_STATION_LOADING,
    payload: flag,
  }),
  add: (list: Station[]): Of<typeof NEAREST_STATION_ADD> => ({
    type: NEAREST_STATION_ADD,
    payload: list,
  }),
  addAllStations: (list: Station[]): Of<typeof ALL_STATIONS_ADD> => ({
    type: ALL_STATIONS_ADD,
    payload: list,
  }),
  set_selected_station: (station: Station): Of<typeof SET_SELECTED_STATION> => ({
    type: SET_SELECTED_STATION,
    payload: station,
  }),
  clear: (): Of<typeof NEAREST_STATION_CLEAR> => ({ type: NEAREST_STATION_CLEAR }),
};

export function pumpReducer(
  state: PumpState = initialPumpState,
  action: Action<string>,
): PumpState {
  // Actions of other slices get the same state object back, which Redux reads as no change.
  if (!isOwnAction<PumpAction>(pumpTypes, action)) return state;
  switch (action.type) {
    case NEAREST_STATION_LOADING:
      return { ...state, isFetching: action.payload };
    case NEAREST_STATION_ADD:
      // `isFetching` stays as it is, and the held list is handed over as the fallback for the
      // payload.
      return { ...state, nearest_stations: listOr(action.payload, state.nearest_stations) };
    case ALL_STATIONS_ADD:
      return { ...state, all_stations: listOr(action.payload, state.all_stations) };
    case SET_SELECTED_STATION:
      // Stored as given, without looking it up in either list; a later list load does not refresh
      // or drop it.
      return { ...state, selected_station: action.payload };
    case NEAREST_STATION_CLEAR:
      return freshCopy(initialPumpState);
    default:
      return state;
  }
}
