export * from './models';
export * from './rewardsSchemes';
export * from './profile';
export * from './offers';
export * from './notifications';
export * from './notificationdetail';
export * from './login';
export * from './transaction';
export * from './wallet';
export * from './language';
export * from './configuration';
export * from './cachedImages';
export * from './myAddresses';
export * from './orders';
export * from './orderMenu';
export * from './favourites';
export * from './cart';
export * from './myVouchers';
export * from './orderTransaction';
export * from './gifts';
export * from './giftVouchers';
export * from './pump';
export * from './cards';
export * from './termAndConditions';
export * from './group';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export {
  beginRestore,
  buildStore,
  DEFAULT_RESTORE_TIMEOUT_MS,
  persistConfig,
  PERSIST_KEY,
  whenBootstrapped,
} from './buildStore';
export type { AppStore, AppDispatch, AppPersistor, BuildStoreOptions } from './buildStore';
