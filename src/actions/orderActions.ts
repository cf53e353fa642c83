import { v4 as randomUuid } from 'uuid';

import { describeError, isMwRecord, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import { AppData } from '../root/AppData';
import { currentStore } from './appStore';
import { geocodingService } from '../platform/geocoding';
import {
  orderService,
  type AddressPosition,
  type FavouriteBody,
  type RateOrderBody,
} from '../services/orderService';
import {
  actionCreatorsAddresses,
  actionCreatorsCart,
  actionCreatorsFavourites,
  myOrdersAction,
  orderMenuActions,
  orderTransactionActions,
  type AppDispatch,
  type BasketItem,
  type CartEntry,
  type CheckoutDetails,
  type Favourite,
  type Id,
  type MenuProduct,
  type MwRecord,
  type OrderDateTime,
  type OrderedItem,
  type OrderMenuData,
  type OrderMenuState,
  type OrderRecord,
  type OrderStore,
  type OrderTransaction,
  type OrderType,
  type ParticipantAddress,
  type ProductComponent,
} from '../store';
import { idsEqual } from '../store/sliceUtils';
import { basketTotal, lineTotal } from '../utils/basket';
import { userActions } from './userActions';

/** What a re-order ends with. */
export interface ReorderResult {
  code: 'OK' | 'CAN_NOT_GET_ORDER_DETAIL' | 'EXCEPTION';
}

/** A menu choice as the favourites read it: the product's id, its note, extras and options. */
export interface FavouriteSelection extends MwRecord {
  id?: Id;
  note?: unknown;
  extras?: ({ isSelected?: boolean; product?: { id?: Id } & MwRecord } & MwRecord)[];
  options?: ({
    isSelected?: boolean;
    options?: ({ isSelected?: boolean; id?: Id } & MwRecord)[];
  } & MwRecord)[];
  favourite?: Favourite;
}

/** A component type and its components, as a favourite shows them. */
export interface FavouriteComponentGroup {
  id: unknown;
  name: unknown;
  alternative_code: unknown;
  products: MwRecord[];
}

export interface ProcessedFavourite {
  id: unknown;
  product: unknown;
  components_set: unknown;
  accounts_receivable: unknown;
  notes: unknown;
  product_image: unknown;
  components_set_process_to_show: FavouriteComponentGroup[];
}

function failed(operation: string, error: unknown): Error {
  console.warn(`${operation} failed: ${describeError(error)}`);
  return toError(error);
}

function dispatch(action: Parameters<AppDispatch>[0]): void {
  currentStore().dispatch(action);
}

function currentOrder(): OrderTransaction {
  return currentStore().getState().orderTransaction;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// "|" and ":" separate the filter's components: typed text must not add or replace one.
function componentValue(value: unknown): string {
  return text(value).replace(/[|:]/g, ' ');
}

/** The geocoding filter of an address: always in Cyprus, by street and town. */
export function geocodeComponents(address: ParticipantAddress): string {
  return (
    `country:CY|route:${componentValue(address.street_name)}` +
    `|locality:${componentValue(address.town_city)}`
  );
}

const MENU_OF_CODE: Readonly<Record<string, keyof Omit<OrderMenuState, 'isFetching'>>> = {
  OA: 'products_pickup',
  DFY: 'products_delivery_fuel',
  PU: 'products_pickup_car',
};

interface ReorderService {
  type: OrderType;
  loadMenu: () => Promise<unknown>;
}

/** How an old order of each service code is started again; any other code is a car wash. */
const REORDER_OF_CODE: Readonly<Record<string, ReorderService>> = {
  OD: { type: 'DELIVERY', loadMenu: () => orderActions.loadMenuDelivery() },
  OA: { type: 'PICK_UP', loadMenu: () => orderActions.loadMenuPickup() },
  DFY: { type: 'DELIVERY_FUEL', loadMenu: () => orderActions.loadMenuDeliveryFuel() },
};
const REORDER_OTHERWISE: ReorderService = {
  type: 'PICK_UP_CAR',
  loadMenu: () => orderActions.loadMenuPickUpCar(),
};

async function loadMenu(
  name: string,
  request: () => Promise<MwResponse>,
  keep: (menu: OrderMenuData) => Parameters<AppDispatch>[0],
): Promise<MwResult> {
  try {
    dispatch(orderMenuActions.setRefreshingFlag(true));
    const response = await request();
    if (isOk(response) && isMwRecord(response.data)) {
      dispatch(keep(response.data as OrderMenuData));
    } else {
      // Nothing else lowers the flag.
      dispatch(orderMenuActions.setRefreshingFlag(false));
    }
    return response;
  } catch (error) {
    AppData.getDispatch()?.(orderMenuActions.setRefreshingFlag(false));
    return failed(name, error);
  }
}

/** Adds a built line and keeps the order's total equal to the basket's. */
function addLine(line: BasketItem): void {
  dispatch(orderTransactionActions.addSelectionToBasket(line));
  dispatch(orderTransactionActions.update_total_amount(basketTotal(currentOrder().addedProducts)));
}

/** The address saved with its looked-up coordinates; the order does not wait for it. */
function saveCoordinates(address: ParticipantAddress): void {
  userActions.editAddress({ ...address }).then(
    (response) => {
      if (!isOk(response)) console.warn(`saving the address coordinates: ${response.code}`);
    },
    (error: unknown) =>
      console.warn(`saving the address coordinates failed: ${describeError(error)}`),
  );
}

/** A line of a re-order, priced from the current menu of the service. */
function reorderLine(item: OrderedItem, code: string): BasketItem {
  const components = Array.isArray(item.components_set) ? item.components_set : [];
  const product: MenuProduct = { ...(item.product ?? {}) };
  const line: BasketItem = {
    id: randomUuid(),
    product,
    quantity: Number(item.quantity ?? 0),
    totalAmount: 0,
  };
  if (components.length > 0) {
    const component: ProductComponent = {
      ...components[0],
      amount: orderActions.getProdPrice(components[0].id, code),
    };
    line.options = [component];
  } else {
    product.amount = orderActions.getProdPrice(product.id, code);
  }
  line.totalAmount = lineTotal(line);
  return line;
}

function groupComponents(components: unknown[]): FavouriteComponentGroup[] {
  const groups: FavouriteComponentGroup[] = [];
  for (const component of components) {
    if (!isMwRecord(component)) continue;
    const product = isMwRecord(component.product) ? component.product : {};
    const type = isMwRecord(product.product_type) ? product.product_type : {};
    let group = groups.find((g) => idsEqual(g.id, type.id));
    if (!group) {
      group = {
        id: type.id,
        name: type.name,
        alternative_code: type.alternative_code,
        products: [],
      };
      groups.push(group);
    }
    group.products.push(component);
  }
  return groups;
}

export const orderActions = {
  // ---------------------------------------------------------------------------------------------
  // Starting and ending an order

  /** Makes the order being built a new, otherwise empty order of `type`. */
  async initOrder(type: OrderType): Promise<void> {
    dispatch(orderTransactionActions.init(type, 'new'));
  },

  /** Drops the order being built: it is back to its empty initial value. */
  async cancelOrder(): Promise<void> {
    dispatch(orderTransactionActions.clear());
  },

  initPickupOrder: (): Promise<void> => orderActions.initOrder('PICK_UP'),
  initDeliveryOrder: (): Promise<void> => orderActions.initOrder('DELIVERY'),
  initDeliveryFuelOrder: (): Promise<void> => orderActions.initOrder('DELIVERY_FUEL'),
  initPickUpCarOrder: (): Promise<void> => orderActions.initOrder('PICK_UP_CAR'),

  // ---------------------------------------------------------------------------------------------
  // Setting one part of the order

  setPickupStore(store: OrderStore): void {
    dispatch(orderTransactionActions.setPickupStore(store));
  },
  setPickupTime(time: OrderDateTime): void {
    dispatch(orderTransactionActions.setPickupTime(time));
  },
  /** Makes the address the delivery address as it is, without looking up coordinates. */
  setAddressDelivery(address: ParticipantAddress): void {
    dispatch(orderTransactionActions.addDeliveryAddress(address));
  },
  setPhoneNumber(phone: string): void {
    dispatch(orderTransactionActions.setPhoneNumber(phone));
  },
  updateNotesOrder(notes: string): void {
    dispatch(orderTransactionActions.update_notes_order(notes));
  },
  updateTotalAmount(total: number): void {
    dispatch(orderTransactionActions.update_total_amount(total));
  },
  updateToBasket(line: BasketItem): void {
    dispatch(orderTransactionActions.updateToBasket(line));
  },
  removeSelectionFromBasket(line: BasketItem): void {
    dispatch(orderTransactionActions.removeSelectionFromBasket(line));
  },
  cleartCart(): void {
    dispatch(orderTransactionActions.clear_cart());
  },
  updateProductSelection(value: MenuProduct): void {
    dispatch(orderTransactionActions.updateProductSelection(value));
  },
  updateSelectionFromBasket(value: MenuProduct): void {
    dispatch(orderTransactionActions.updateProductSelection(value));
  },
  updateRequestToSpendOnWallet(amount: number): void {
    dispatch(orderTransactionActions.setRequestToSpendOnWallet(amount));
  },

  // ---------------------------------------------------------------------------------------------
  // Basket lines

  /** A new shop line for the product, appended even when the product is already in the basket. */
  async selectProduct(product: MenuProduct): Promise<BasketItem> {
    try {
      const line: BasketItem = {
        id: randomUuid(),
        product,
        long_description: product.long_description ?? '',
        quantity: product.quantity ?? 1,
        note: '',
        totalAmount: 0,
      };
      if (product.product_components_set) line.options = product.product_components_set;
      line.totalAmount = lineTotal(line);
      dispatch(orderTransactionActions.addSelectionToBasket(line));
      return line;
    } catch (error) {
      console.warn(`selectProduct failed: ${describeError(error)}`);
      throw error;
    }
  },

  /** A new car-wash or fuel line; a chosen `component_selected` prices the line. */
  async selectFuelProduct(product: MenuProduct): Promise<BasketItem> {
    try {
      const line: BasketItem = {
        id: randomUuid(),
        product,
        extras: [],
        long_description: product.long_description ?? '',
        quantity: 1,
        note: '',
        totalAmount: 0,
      };
      if (product.component_selected) line.options = [product.component_selected];
      line.totalAmount = lineTotal(line);
      addLine(line);
      return line;
    } catch (error) {
      console.warn(`selectFuelProduct failed: ${describeError(error)}`);
      throw error;
    }
  },

  /** Adds a prepared line as it is; the amount is accepted and not used. */
  async addSelectionToBasket(line: BasketItem, _amount?: number): Promise<void> {
    addLine(line);
  },

  addToBasket(storeDispatch: AppDispatch, entry: CartEntry): void {
    storeDispatch(actionCreatorsCart.add(entry));
  },

  // ---------------------------------------------------------------------------------------------
  // Loading into the store

  loadMenuPickup(): Promise<MwResult> {
    return loadMenu(
      'loadMenuPickup',
      () => orderService.loadOrderMenu('PICK_UP'),
      orderMenuActions.add_menu_pickup,
    );
  },
  loadMenuDelivery(): Promise<MwResult> {
    return loadMenu(
      'loadMenuDelivery',
      () => orderService.loadOrderMenu('DELIVERY'),
      orderMenuActions.add_menu_delivery,
    );
  },
  loadMenuDeliveryFuel(): Promise<MwResult> {
    return loadMenu(
      'loadMenuDeliveryFuel',
      () => orderService.loadOrderFuelMenu('DELIVERY_FUEL'),
      orderMenuActions.add_menu_delivery_fuel,
    );
  },
  loadMenuPickUpCar(): Promise<MwResult> {
    return loadMenu(
      'loadMenuPickUpCar',
      () => orderService.loadOrderFuelMenu('PICK_UP_CAR'),
      orderMenuActions.add_menu_pickup_car,
    );
  },

  /** Stores near a position: shop pick-up ones into `nearest_shops`, the rest the car wash's. */
  async getStores(latitude: unknown, longitude: unknown, orderType: string): Promise<MwResult> {
    try {
      const response = await orderService.getStores(latitude, longitude, orderType);
      if (isOk(response)) {
        const stores = response.data as OrderStore[];
        dispatch(
          orderType === 'PICK_UP'
            ? actionCreatorsAddresses.update_nearest_shop(stores)
            : actionCreatorsAddresses.update_nearest_shop_sprayo(stores),
        );
      }
      return response;
    } catch (error) {
      return failed('getStores', error);
    }
  },

  /** One page of the member's orders of a job type; the result code, or "ERROR". */
  async getMyOrders(page: number, jobType: string): Promise<string | undefined> {
    try {
      dispatch(myOrdersAction.setRefreshingFlag(true));
      const response = await orderService.getMyOrders(page, jobType);
      if (isOk(response)) {
        // The slice keeps the held page when the reply is not a list.
        const orders = response.data as OrderRecord[];
        if (jobType === 'DELIVERY_FUEL') dispatch(myOrdersAction.add_dravo(orders));
        else if (jobType === 'PICK_UP_CAR') dispatch(myOrdersAction.add_sprayo(orders));
        else dispatch(myOrdersAction.add(orders));
      }
      return response.code;
    } catch (error) {
      console.warn(`getMyOrders failed: ${describeError(error)}`);
      return 'ERROR';
    } finally {
      AppData.getDispatch()?.(myOrdersAction.setRefreshingFlag(false));
    }
  },

  async getMyOrderDetail(orderId: Id): Promise<MwResponse | 'ERROR'> {
    try {
      const response = await orderService.getMyOrderDetail(orderId);
      if (isOk(response)) dispatch(myOrdersAction.update(response.data, orderId));
      return response;
    } catch (error) {
      console.warn(`getMyOrderDetail failed: ${describeError(error)}`);
      return 'ERROR';
    }
  },

  async getTookanInfor(orderId: Id): Promise<MwResult> {
    try {
      return await orderService.getTookanInfor(orderId);
    } catch (error) {
      return failed('getTookanInfor', error);
    }
  },

  // ---------------------------------------------------------------------------------------------
  // Checks passed through

  /**
   * Whether the middleware serves the address for the order type; an "OK" reply carries
   * `verified`, the text "true" when it does. Without an address it raises before any request.
   */
  async checkAddressCovered(address: ParticipantAddress, jobType: string): Promise<MwResult> {
    const body = {
      town_city: address.town_city,
      postal_code: address.postal_code,
      job_type: jobType,
    };
    try {
      return await orderService.checkAddressCovered(body);
    } catch (error) {
      return failed('checkAddressCovered', error);
    }
  },

  /** Whether orders of the type are taken at `time`; the reply lists the opening times. */
  async checkTimeRetriction(
    type: string,
    time: string,
    unit?: string | number | null,
    currentDay?: number | string | null,
  ): Promise<MwResult> {
    try {
      return await orderService.checkTimeRetriction(type, time, unit, currentDay);
    } catch (error) {
      return failed('checkTimeRetriction', error);
    }
  },

  /** The delivery time check at the address's `latitude` and `longitude`. */
  async checkTimeRestrictionDelivery(
    address: AddressPosition,
    time: string,
    unit?: string | number | null,
    currentDay?: number | string | null,
  ): Promise<MwResult> {
    try {
      return await orderService.checkTimeRestrictionDelivery(address, time, unit, currentDay);
    } catch (error) {
      return failed('checkTimeRestrictionDelivery', error);
    }
  },

  // ---------------------------------------------------------------------------------------------
  // Preview, creation, rating and tracking

  /** Sends the order as it stands; an answer other than "OK" is raised as the response. */
  async previewOrder(): Promise<MwResponse> {
    let response: MwResponse;
    try {
      response = await orderService.previewOrder(currentOrder());
    } catch (error) {
      console.warn(`previewOrder failed: ${describeError(error)}`);
      throw error;
    }
    if (!isOk(response)) throw response;
    dispatch(orderTransactionActions.previewOrder(isMwRecord(response.data) ? response.data : {}));
    return response;
  },

  /**
   * Creates the order. The members it adds stay on the held order, so a second attempt sends
   * them again. A refusal is raised as the response; "OK" gives the order with its `job`.
   */
  async checkOutOrder(
    notes: string | null,
    time?: OrderDateTime | null,
  ): Promise<OrderTransaction> {
    const state = currentStore().getState();
    const order = state.orderTransaction;
    const profile = state.profile.profile;
    const remembered = order.type === 'DELIVERY' ? order.deliveryAddress : null;

    const details: CheckoutDetails = {};
    if (order.type === 'PICK_UP') {
      const addresses = Array.isArray(profile) ? [] : (profile.addresses_set ?? []);
      details.temp_location = addresses[0] ?? null;
    }
    if (time) {
      if (order.type === 'DELIVERY_FUEL') details.deliveryTime = time;
      if (order.type === 'PICK_UP_CAR') details.pickUpTime = time;
    }
    details.notes = notes;
    dispatch(orderTransactionActions.setCheckoutDetails(details));

    const response = await orderService.checkOutOrder(currentOrder());
    if (!isOk(response)) throw response;
    dispatch(orderTransactionActions.checkOutOrder(isMwRecord(response.data) ? response.data : {}));
    dispatch(actionCreatorsAddresses.update_order_add(remembered));
    return currentOrder();
  },

  /** Rates an order; on "OK" the shop order of that `job_id` gets the feedback. */
  async rateOrder(body: RateOrderBody): Promise<MwResponse> {
    const response = await orderService.rateOrder(body);
    if (isOk(response) && isMwRecord(response.data)) {
      dispatch(myOrdersAction.update_feedback(response.data, body.job_id));
    }
    return response;
  },

  async updateJobReassignment(
    jobId: Id,
    stationId: Id,
    communicationId: unknown,
  ): Promise<MwResult> {
    try {
      return await orderService.onUpdateJobReassignment({
        job_id: jobId,
        station_id: stationId,
        communication_id: communicationId,
      });
    } catch (error) {
      return failed('updateJobReassignment', error);
    }
  },

  // ---------------------------------------------------------------------------------------------
  // Re-order, address and prices

  /**
   * Starts a new order from an old one: its service, menu, address, store, notes and lines at
   * today's prices. `stores` are the stores held for the old order's service.
   */
  async initOrderFromExisting(
    order: OrderRecord,
    stores: readonly OrderStore[],
  ): Promise<ReorderResult> {
    const loaded = await orderActions.getMyOrderDetail(order.id ?? '');
    if (!isOk(loaded)) return { code: 'CAN_NOT_GET_ORDER_DETAIL' };
    const detail = (isMwRecord(loaded.data) ? loaded.data : {}) as OrderRecord;
    if (!detail.type) throw new Error('the order detail has no type');
    const code = text(detail.type.alternative_code);

    const service = REORDER_OF_CODE[code] ?? REORDER_OTHERWISE;
    dispatch(orderTransactionActions.init(service.type, 'reorder'));
    await service.loadMenu();

    // A copy: the detail is held in the store.
    if (detail.location) await orderActions.addDeliveryAddress({ ...detail.location });

    if (detail.pick_up_unit && code !== 'DFY') {
      const unitId = detail.pick_up_unit.id;
      const store = stores.find((candidate) => candidate.unit_id === unitId);
      if (!store) return { code: 'EXCEPTION' };
      dispatch(orderTransactionActions.setPickupStore(store));
    }

    if (detail.notes) orderActions.updateNotesOrder(detail.notes);

    const items = Array.isArray(detail.requested_physical_goods_set)
      ? detail.requested_physical_goods_set
      : [];
    if (items.length > 0) {
      let total = 0;
      for (const item of items) {
        const line = reorderLine(item, code);
        dispatch(orderTransactionActions.addSelectionToBasket(line));
        total += line.totalAmount;
      }
      orderActions.updateTotalAmount(total);
    }
    return { code: 'OK' };
  },

  /**
   * Makes the address the order's delivery address with its coordinates: from its saved texts,
   * else looked up (twice at most) and then saved without waiting. The coordinates are written
   * onto the caller's record. Never raises.
   */
  async addDeliveryAddress(address: ParticipantAddress | null | undefined): Promise<void> {
    try {
      if (!address) {
        dispatch(orderTransactionActions.addDeliveryAddress(null));
        return;
      }
      const latitude = text(address.udf_string_1);
      const longitude = text(address.udf_string_2);
      if (latitude !== '' && longitude !== '') {
        address.latitude = Number(latitude);
        address.longitude = Number(longitude);
      } else {
        const components = geocodeComponents(address);
        const location =
          (await geocodingService.geocode(components)) ??
          (await geocodingService.geocode(components));
        if (location) {
          address.latitude = location.lat;
          address.longitude = location.lng;
          saveCoordinates(address);
        }
      }
      dispatch(orderTransactionActions.addDeliveryAddress({ ...address }));
    } catch (error) {
      console.warn(`addDeliveryAddress failed: ${describeError(error)}`);
    }
  },

  /** Today's price of a product or component for a service code; undefined without one. */
  getProdPrice(id: unknown, alternativeCode: string): number | undefined {
    const menu =
      currentStore().getState().orderMenu[MENU_OF_CODE[alternativeCode] ?? 'products_delivery'];
    const prices = !Array.isArray(menu) && Array.isArray(menu.priceList) ? menu.priceList : [];
    return prices.find((entry) => idsEqual(entry.id, id))?.amount;
  },

  // ---------------------------------------------------------------------------------------------
  // Favourites and expenses

  async getMyFavourites(): Promise<MwResult> {
    try {
      dispatch(actionCreatorsFavourites.setRefreshingFlag(true));
      const response = await orderService.getMyFavourites();
      if (isOk(response)) dispatch(actionCreatorsFavourites.addAll(response.data as Favourite[]));
      else dispatch(actionCreatorsFavourites.setRefreshingFlag(false));
      return response;
    } catch (error) {
      AppData.getDispatch()?.(actionCreatorsFavourites.setRefreshingFlag(false));
      return failed('getMyFavourites', error);
    }
  },

  /** Saves the selection as a favourite and keeps the stored favourite on it. */
  async addSelectionToFavourites(selection: FavouriteSelection): Promise<MwResult> {
    try {
      const extras = (selection.extras ?? [])
        .filter((extra) => extra.isSelected)
        .map((extra) => ({ id: extra.product?.id }));
      const options = (selection.options ?? [])
        .filter((group) => group.isSelected)
        .flatMap((group) => (group.options ?? []).filter((entry) => entry.isSelected))
        .map((entry) => ({ id: entry.id }));
      const body: FavouriteBody = {
        product: { id: selection.id },
        notes: selection.note,
        components_set: [...extras, ...options],
      };
      const response = await orderService.addFavourite(body);
      if (isOk(response) && isMwRecord(response.data)) {
        const favourite = response.data as Favourite;
        dispatch(actionCreatorsFavourites.add(favourite));
        selection.favourite = favourite;
      }
      return response;
    } catch (error) {
      return failed('addSelectionToFavourites', error);
    }
  },

  async removeFavourites(favourite: Favourite): Promise<MwResult> {
    try {
      const response = await orderService.removeFavourite(favourite);
      if (isOk(response)) dispatch(actionCreatorsFavourites.remove(favourite));
      return response;
    } catch (error) {
      return failed('removeFavourites', error);
    }
  },

  /** Favourites with components, their components grouped by type; others stay empty. */
  processFavouritesData(list: readonly Favourite[]): (ProcessedFavourite | undefined)[] {
    return list.map((favourite) => {
      if (!Array.isArray(favourite.components_set)) return undefined;
      return {
        id: favourite.id,
        product: favourite.product,
        components_set: favourite.components_set,
        accounts_receivable: favourite.accounts_receivable,
        notes: favourite.notes,
        product_image: favourite.product_image,
        components_set_process_to_show: groupComponents(favourite.components_set),
      };
    });
  },

  /** The order's expense lines for a type ("DELIVERY" when none is given). */
  async loadExpenses(type?: string | null): Promise<void> {
    try {
      const response = await orderService.getExpenses(type || 'DELIVERY');
      if (isOk(response)) {
        dispatch(orderTransactionActions.update_product_expenses(response.data as unknown[]));
      }
    } catch (error) {
      console.warn(`loadExpenses failed: ${describeError(error)}`);
    }
  },
};
