/*
 * Joins the slice reducers into the single reducer that computes the whole state. An action is
 * offered to all of them, and each sees only the part of the state stored under its key here.
 * Because of that, two slices must not use the same action text, or one dispatch would change
 * both. The keys are also the field names that readers of the state use, so renaming one changes
 * the state's shape for all of them.
 */
import { combineReducers } from 'redux';
import { cachedImagesReducer } from './cachedImages';
import { cardsReducer } from './cards';
import { cartReducer } from './cart';
import { configurationReducer } from './configuration';
import { favouritesReducer } from './favourites';
import { giftVouchersReducer } from './giftVouchers';
import { giftsReducer } from './gifts';
import { groupReducer } from './group';
import { languageReducer } from './language';
import { loginReducer } from './login';
import { myAddressesReducer } from './myAddresses';
import { myVouchersReducer } from './myVouchers';
import { notificationDetailReducer } from './notificationdetail';
import { notificationsReducer } from './notifications';
import { offersReducer } from './offers';
import { orderMenuReducer } from './orderMenu';
import { orderTransactionReducer } from './orderTransaction';
import { ordersReducer } from './orders';
import { profileReducer } from './profile';
import { pumpReducer } from './pump';
import { rewardsSchemesReducer } from './rewardsSchemes';
import { termAndConditionsReducer } from './termAndConditions';
import { transactionReducer } from './transaction';
import { walletReducer } from './wallet';

/** The 24 slices, in this order; combineReducers hands back the same root when nothing changed. */
export const rootReducer = combineReducers({
  rewardsSchemes: rewardsSchemesReducer,
  profile: profileReducer,
  offers: offersReducer,
  notifications: notificationsReducer,
  notificationdetail: notificationDetailReducer,
  login: loginReducer,
  transaction: transactionReducer,
  wallet: walletReducer,
  language: languageReducer,
  configuration: configurationReducer,
  cachedImages: cachedImagesReducer,
  myAddresses: myAddressesReducer,
  orders: ordersReducer,
  orderMenu: orderMenuReducer,
  favourites: favouritesReducer,
  cart: cartReducer,
  myVouchers: myVouchersReducer,
  orderTransaction: orderTransactionReducer,
  gifts: giftsReducer,
  giftVouchers: giftVouchersReducer,
  pump: pumpReducer,
  cards: cardsReducer,
  termAndConditions: termAndConditionsReducer,
  group: groupReducer,
});

/**
 * Derived from the map above, so adding or removing a slice there updates this type with no second
 * list to maintain.
 */
export type RootState = ReturnType<typeof rootReducer>;
