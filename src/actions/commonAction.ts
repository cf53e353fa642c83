import { describeError, isMwRecord, isOk } from '../api/MwResponse';
import type { MwResponse } from '../api/MwResponse';
import { newMemberSession } from '../api/memberSession';
import { removeToken } from '../api/storage';
import { AppData } from '../root/AppData';
import { currentStore } from './appStore';
import { configService } from '../services/configService';
import {
  actionCardsCreators,
  actionCreatorsCart,
  actionConfigCreators,
  actionCreatorNotiDetail,
  actionCreatorsAddresses,
  actionCreatorsFavourites,
  actionCreatorsGift,
  actionCreatorsGiftVoucher,
  actionCreatorsGroup,
  actionCreatorsMyVouchers,
  actionCreatorsNotification,
  actionCreatorsOffer,
  actionProfileCreators,
  actionPumpCreator,
  actionRewardsSchemesCreators,
  actionTermConditionsCreators,
  actionTransactionCreators,
  actionWalletsCreators,
  myOrdersAction,
  orderMenuActions,
  orderTransactionActions,
  type AppConfig,
  type AppDispatch,
  type AppStore,
  type GeneralConfig,
  type LegalDocument,
  type OrderTransaction,
  type ParticipantAddress,
  type PriceListEntry,
} from '../store';
import type { ResettableNavigation } from '../utils/navigation';
import { orderActions } from './orderActions';
import { clearFCM, initFCM } from './pushNotifications';
import { userActions } from './userActions';
import { walletActions } from './walletActions';

/** An opening time, "HH:MM" to "HH:MM". */
export interface TimeRange {
  from: string;
  to: string;
}

/** Whether an address is served for an order type, and whether orders are taken now. */
export interface AddressCheckResult {
  isSupportAdd: boolean;
  isSupportTime: boolean;
  timeRetrictions: TimeRange[] | null;
}

/** The totals the checkout shows. */
export interface OrderTotals {
  /** The order's amount with exactly two decimals. */
  subTotal: string;
  deliveryCharge: number;
  total: number;
  quantity: number;
}

export type { PriceListEntry } from '../store';

/** The parts of the order being built that the totals read. */
export type OrderSummaryInput = Pick<
  OrderTransaction,
  'totalAmount' | 'productExpenses' | 'addedProducts'
>;

type TimeCheck = Pick<AddressCheckResult, 'isSupportTime' | 'timeRetrictions'>;

const NOT_SUPPORTED: AddressCheckResult = {
  isSupportAdd: false,
  isSupportTime: false,
  timeRetrictions: null,
};

const NO_TIME: TimeCheck = { isSupportTime: false, timeRetrictions: null };

/** The clock's local time as unpadded hours ":" minutes (09:05 gives 9:5). */
function currentTimeText(): string {
  const now = new Date();
  return `${now.getHours()}:${now.getMinutes()}`;
}

function timeCheckOf(result: unknown): TimeCheck {
  if (!isOk(result)) return { ...NO_TIME };
  const data = isMwRecord(result.data) ? result.data : {};
  return {
    isSupportTime: data.time_restriction as boolean,
    timeRetrictions: (data.timeRetrictions ?? null) as TimeRange[] | null,
  };
}

async function checkOrderTime(orderType: string): Promise<TimeCheck> {
  try {
    return timeCheckOf(await orderActions.checkTimeRetriction(orderType, currentTimeText()));
  } catch (error) {
    console.warn(`checkOrderTime failed: ${describeError(error)}`);
    return { ...NO_TIME };
  }
}

async function checkDeliveryTime(address: ParticipantAddress): Promise<TimeCheck> {
  try {
    return timeCheckOf(await orderActions.checkTimeRestrictionDelivery(address, currentTimeText()));
  } catch (error) {
    console.warn(`checkDeliveryTime failed: ${describeError(error)}`);
    return { ...NO_TIME };
  }
}

type LegalLoader = () => Promise<MwResponse>;

async function loadLegal(
  request: () => Promise<MwResponse>,
  store: (doc: LegalDocument) => Parameters<AppDispatch>[0],
): Promise<MwResponse> {
  const response = await request();
  // A reply that is not a record would replace the last good document with nothing to show.
  if (isOk(response) && isMwRecord(response.data)) {
    currentStore().dispatch(store(response.data as LegalDocument));
  }
  return response;
}

function started(name: string, load: Promise<unknown>): void {
  load.catch((error: unknown) => console.warn(`${name} failed: ${describeError(error)}`));
}

export const commonAction = {
  /** The store given to `createLinkStore`; the operations here reach the store via AppData. */
  linkedStore: undefined as AppStore | undefined,

  /** Keeps the application store for the life of the process. */
  createLinkStore(store: AppStore): void {
    commonAction.linkedStore = store;
  },

  /** Push set-up (home screen) and its undoing (logout). */
  initFCM,
  clearFCM,

  /**
   * Loads the remote app configuration; after an "OK" reply it completes only once AppData and
   * the configuration slice hold the new record. Never raises.
   */
  async onLoadAppConfig(): Promise<void> {
    try {
      const response = await configService.getAppConfig();
      if (!isOk(response)) return;
      // A reply that is not a record would leave readers of the configuration without one.
      if (!isMwRecord(response.data)) return;
      const appConfig = response.data as AppConfig;
      AppData.setAppConfig(appConfig);
      currentStore().dispatch(actionConfigCreators.add_app_config(appConfig));
    } catch (error) {
      console.warn(`onLoadAppConfig failed: ${describeError(error)}`);
    }
  },

  /** Loads the general configuration into the configuration slice; null after an exception. */
  async loadConfig(): Promise<MwResponse | null> {
    try {
      const response = await configService.onLoadConfig();
      // As with the app configuration: only a record replaces the held one.
      if (isOk(response) && isMwRecord(response.data)) {
        currentStore().dispatch(actionConfigCreators.add(response.data as GeneralConfig));
      }
      return response;
    } catch (error) {
      console.warn(`loadConfig failed: ${describeError(error)}`);
      return null;
    }
  },

  loadTermConditions: (): Promise<MwResponse> =>
    loadLegal(configService.getTermConditions, actionTermConditionsCreators.add_term_conditions),

  loadTermConditionsCardDraw: (): Promise<MwResponse> =>
    loadLegal(
      configService.getTermConditionsCardDraw,
      actionTermConditionsCreators.add_term_conditions_card_draw,
    ),

  loadTermConditionsRodivudu: (): Promise<MwResponse> =>
    loadLegal(
      configService.getTermConditionsRodivudu,
      actionTermConditionsCreators.add_term_conditions_rodivudu,
    ),

  loadPrivacyNotice: (): Promise<MwResponse> =>
    loadLegal(configService.getPrivacyNotice, actionTermConditionsCreators.add_privacy_notice),

  /** The four legal documents, one after the other; a failed one does not stop the rest. */
  async loadTermData(): Promise<void> {
    const loaders: [string, LegalLoader][] = [
      ['loadTermConditions', commonAction.loadTermConditions],
      ['loadTermConditionsCardDraw', commonAction.loadTermConditionsCardDraw],
      ['loadTermConditionsRodivudu', commonAction.loadTermConditionsRodivudu],
      ['loadPrivacyNotice', commonAction.loadPrivacyNotice],
    ];
    for (const [name, load] of loaders) {
      try {
        await load();
      } catch (error) {
        console.warn(`${name} failed: ${describeError(error)}`);
      }
    }
  },

  /**
   * Starts the loads that follow a sign-in (wallet, top-up list, profile) without waiting. With
   * a navigation the wallet load also checks for an expired sign-in.
   */
  async onLoadSortData(navigation?: ResettableNavigation): Promise<void> {
    const dispatch = AppData.getDispatch();
    if (!dispatch) {
      console.warn('onLoadSortData: the application store is not set');
      return;
    }
    if (navigation) {
      started('onLoadWalletProcess', walletActions.onLoadWalletProcess(dispatch, navigation));
    } else {
      started('onWalletLoaded', walletActions.onWalletLoaded(dispatch));
    }
    started('onLoadListTopup', walletActions.onLoadListTopup());
    started('onLoadProfileProcess', userActions.onLoadProfileProcess());
  },

  /**
   * Ends the member session (replies still on their way are dropped), clears the member's data
   * from 17 slices, the order being built with its cart and the owned vouchers, and starts
   * removing the access token. A dispatch function passed by a caller is ignored.
   */
  async clearData(_dispatch?: unknown): Promise<void> {
    newMemberSession();
    try {
      const { dispatch } = currentStore();
      dispatch(actionCreatorNotiDetail.clear());
      dispatch(actionCreatorsNotification.clear());
      dispatch(actionCreatorsOffer.clear());
      dispatch(actionProfileCreators.clear());
      dispatch(actionTransactionCreators.clear());
      dispatch(actionWalletsCreators.clear());
      dispatch(actionConfigCreators.clear());
      dispatch(actionRewardsSchemesCreators.clear());
      dispatch(orderMenuActions.clear());
      dispatch(actionCreatorsFavourites.clear());
      dispatch(myOrdersAction.clear());
      dispatch(actionCreatorsAddresses.clear());
      dispatch(actionCreatorsGift.clear());
      dispatch(actionPumpCreator.clear());
      dispatch(actionCardsCreators.clear());
      dispatch(actionCreatorsGiftVoucher.clear());
      dispatch(actionCreatorsGroup.clear());
      // A member's own vouchers are not shown to whoever signs in next; the offers may stay.
      dispatch(actionCreatorsMyVouchers.add_my_vouchers([]));
      dispatch(actionCreatorsMyVouchers.setRefreshingFlag(false));
      // The order being built holds the member's address, chosen store and basket.
      dispatch(orderTransactionActions.clear());
      dispatch(actionCreatorsCart.clear());
    } catch (error) {
      console.warn(`clearData failed: ${describeError(error)}`);
    }
    started('removeToken', removeToken());
  },

  /**
   * Whether the middleware serves the address for the order type and, with `checkTime`, whether
   * it takes orders now. Never raises: whatever is not confirmed ends up false.
   */
  async checkAddress(
    address: ParticipantAddress,
    checkTime: boolean,
    orderType: string,
  ): Promise<AddressCheckResult> {
    try {
      const coverage = await orderActions.checkAddressCovered(address, orderType);
      const data = isOk(coverage) && isMwRecord(coverage.data) ? coverage.data : {};
      if (data.verified !== 'true') return { ...NOT_SUPPORTED };
      if (!checkTime) return { isSupportAdd: true, isSupportTime: true, timeRetrictions: null };
      const time =
        orderType === 'DELIVERY'
          ? await checkDeliveryTime(address)
          : await checkOrderTime(orderType);
      return { isSupportAdd: true, ...time };
    } catch (error) {
      console.warn(`checkAddress failed: ${describeError(error)}`);
      return { ...NOT_SUPPORTED };
    }
  },

  /** The checkout's totals for the order being built; the price list is only read. */
  calculateOrderSummary(
    order: OrderSummaryInput,
    priceList: readonly PriceListEntry[] | null | undefined,
  ): OrderTotals {
    const amount =
      typeof order.totalAmount === 'number' && order.totalAmount ? order.totalAmount : 0;

    let deliveryCharge = 0;
    const expenses = order.productExpenses;
    if (Array.isArray(expenses) && expenses.length > 0 && priceList) {
      const first = expenses[0];
      const product = isMwRecord(first) && isMwRecord(first.product) ? first.product : {};
      for (const entry of priceList) {
        // The last matching entry wins.
        if (entry.code === product.code) deliveryCharge = entry.amount ?? 0;
      }
    }

    const lines = Array.isArray(order.addedProducts) ? order.addedProducts : [];
    const quantity = lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);

    return {
      // toFixed rounds the exact stored value, an exact half upwards: 12.125 → "12.13" while
      // 2.675 (stored just below) → "2.67".
      subTotal: amount.toFixed(2),
      deliveryCharge,
      total: amount + deliveryCharge,
      quantity,
    };
  },
};
