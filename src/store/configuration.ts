/*
 * Stores three separate settings: the general configuration, the middleware URL and the app's own
 * limits and labels. Each has its own action, and the reducer carries the other two over by
 * spreading the state. There is no loading flag here, so callers cannot tell from this slice
 * whether a request is running.
 */
import type { Action } from 'redux';
import type { AppConfig, EmptyList, MwRecord } from './models';
import { deepFreeze, freshCopy, isOwnAction, recordOr } from './sliceUtils';

export const STORE_CONFIG = 'STORE_CONFIG';
export const UPDATE_CONFIG = 'UPDATE_CONFIG';
export const APP_CONFIG = 'APP_CONFIG';
export const CONFIG_MW = 'CONFIG_MW';
export const CLEAR_CONFIG = 'CLEAR_CONFIG';

export const configurationTypes = {
  STORE_CONFIG,
  UPDATE_CONFIG,
  APP_CONFIG,
  CONFIG_MW,
  CLEAR_CONFIG,
} as const;

/** The general configuration (data of GET config) as the middleware sends it. */
export type GeneralConfig = MwRecord | unknown[];

export interface ConfigurationState {
  /**
   * Starts as an empty list but may later be a record or a list, so a reader must tell the two
   * apart before using keys.
   */
  config: GeneralConfig | EmptyList;
  mwURL: string;
  appConfig: AppConfig;
}

/**
 * Until an `APP_CONFIG` action is handled, the limits are 8 addresses and 8 phones, with no
 * labels.
 */
export const initialConfigurationState = deepFreeze<ConfigurationState>({
  config: [],
  mwURL: '',
  appConfig: { max_addresses: 8, max_phones: 8, labels: {} },
});

export type ConfigurationAction =
  | { type: typeof STORE_CONFIG; payload: GeneralConfig }
  | { type: typeof UPDATE_CONFIG; payload: GeneralConfig }
  | { type: typeof APP_CONFIG; payload: AppConfig }
  | { type: typeof CONFIG_MW; payload: string }
  | { type: typeof CLEAR_CONFIG };

type Of<T extends ConfigurationAction['type']> = Extract<ConfigurationAction, { type: T }>;

export const actionConfigCreators = {
  add: (config: GeneralConfig): Of<typeof STORE_CONFIG> => ({
    type: STORE_CONFIG,
    payload: config,
  }),
  update: (config: GeneralConfig): Of<typeof UPDATE_CONFIG> => ({
    type: UPDATE_CONFIG,
    payload: config,
  }),
  add_app_config: (appConfig: AppConfig): Of<typeof APP_CONFIG> => ({
    type: APP_CONFIG,
    payload: appConfig,
  }),
  add_config_mw: (url: string): Of<typeof CONFIG_MW> => ({ type: CONFIG_MW, payload: url }),
  clear: (): Of<typeof CLEAR_CONFIG> => ({ type: CLEAR_CONFIG }),
};

export function configurationReducer(
  state: ConfigurationState = initialConfigurationState,
  action: Action<string>,
): ConfigurationState {
  if (!isOwnAction<ConfigurationAction>(configurationTypes, action)) return state;
  switch (action.type) {
    // Both types share one branch, so `add` and `update` have the same effect on the state.
    case STORE_CONFIG:
    case UPDATE_CONFIG:
      return { ...state, config: recordOr(action.payload, state.config) };
    case APP_CONFIG:
      return { ...state, appConfig: recordOr(action.payload, state.appConfig) };
    case CONFIG_MW:
      return { ...state, mwURL: action.payload };
    // Takes two fields from the copy and leaves `appConfig` as it was: if `max_phones` had been
    // set to 3, it is still 3 after a clear, while `config` and `mwURL` start again from the
    // initial values.
    case CLEAR_CONFIG: {
      const fresh = freshCopy(initialConfigurationState);
      return { ...state, config: fresh.config, mwURL: fresh.mwURL };
    }
    default:
      return state;
  }
}
