/*
 * Builds up one order in a Redux slice, from choosing its type to holding the replies of the
 * preview and the checkout. An init action starts from blank values, after which setters fill in
 * store, address, times and contact data, and basket actions add, replace or remove lines by `id`.
 * The reducer does no arithmetic and sends no requests: totals and expenses arrive as payloads
 * worked out by the caller. Preview and checkout replies are cut down to one member each, and
 * cancelling puts the whole order back to its initial values.
 */
import type { Action } from 'redux';
import type {
  MenuProduct,
  MwRecord,
  OrderStore,
  ParticipantAddress,
  ProductComponent,
} from './models';
import { deepFreeze, freshCopy, idsEqual, isOwnAction, listOr } from './sliceUtils';

/** The kinds of order, as the middleware names them. */
export const OrderType = {
  ORDER_TYPE_PICK_UP: 'PICK_UP',
  ORDER_TYPE_DELIVERY: 'DELIVERY',
  ORDER_TYPE_DELIVERY_FUEL: 'DELIVERY_FUEL',
  ORDER_TYPE_PICK_UP_CAR: 'PICK_UP_CAR',
} as const;

/**
 * Shares its name with the constant above, which TypeScript allows because one is a type and the
 * other a value. It is the union of the constant's values, such as 'PICK_UP', not of its keys, so
 * adding an entry there widens this type too. The `Record` below then demands a code for it.
 */
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** The job type code the middleware's order records carry for each kind of order. */
export const orderJobTypeCodes: Readonly<Record<OrderType, string>> = Object.freeze({
  PICK_UP: 'OA',
  DELIVERY: 'OD',
  DELIVERY_FUEL: 'DFY',
  PICK_UP_CAR: 'PU',
});

export type OrderMode = 'new' | 'reorder';

/** A basket line; `id` (a UUID v4 text) is its only identity. */
export interface BasketItem {
  id: string;
  product: MenuProduct;
  quantity: number;
  /**
   * Stored as supplied. Changing `quantity` does not change it, so a caller that edits a line has
   * to send both.
   */
  totalAmount: number;
  options?: ProductComponent[];
  extras?: unknown[];
  note?: string;
  long_description?: string;
  /**
   * Allows extra members on a line, at the price that a misspelt member name reads as `unknown`
   * and is not a compile error.
   */
  [key: string]: unknown;
}

/** A date-time as held: a Date while the order is built, its ISO text after a restore. */
export type OrderDateTime = Date | string;

/** The order being built; also the body of the preview and checkout requests. */
export interface OrderTransaction {
  isFetching: boolean;
  didInvalidate: boolean;
  type: OrderType | null;
  pickUpStore: OrderStore | null;
  deliveryAddress: ParticipantAddress | null;
  pickUpAddress: ParticipantAddress | null;
  status: string;
  addedProducts: BasketItem[];
  /**
   * Written by ORDER_TRXN_UPDATE_NOTES. The optional `notes` further down is a different member,
   * written by the checkout details.
   */
  order_notes: string | null;
  /**
   * Holds one product at a time. Adding a line to the basket does not reset it.
   */
  beingSelectedProd: MenuProduct | null;
  /**
   * Has two writers: the pickup time setter, and the checkout details when they carry a
   * `pickUpTime`.
   */
  pickUpTime: OrderDateTime | null;
  /**
   * Null at the start, the reply's value after a checkout, and absent altogether if that reply had
   * no `job`. Readers have to allow for both null and undefined.
   */
  job: unknown;
  purchasePreview: unknown;
  amountToSpendOnWallet: number;
  paymentMethod: string;
  phoneNumber: string | null;
  /** The basket total: the sum of the lines' `totalAmount`. */
  totalAmount: number;
  productExpenses: unknown[];
  /**
   * `| string` makes this accept any text, so the compiler does not catch a misspelt mode.
   */
  mode: OrderMode | string;
  /** Added by the order creation, in this order, and kept until the order starts again. */
  temp_location?: ParticipantAddress | null;
  deliveryTime?: OrderDateTime;
  notes?: string | null;
}

/** What the order creation adds to the order before it is sent. */
export interface CheckoutDetails {
  /**
   * In all of these members undefined and null differ: undefined leaves the order's value as it
   * is, while null is written over it.
   */
  temp_location?: ParticipantAddress | null;
  deliveryTime?: OrderDateTime;
  pickUpTime?: OrderDateTime;
  notes?: string | null;
}

export const ORDER_TRXN_INIT = 'ORDER_TRXN_INIT';
export const ORDER_TRXN_CANCEL = 'ORDER_TRXN_CANCEL';
export const ORDER_TRXN_SET_PICKUP_STORE = 'ORDER_TRXN_SET_PICKUP_STORE';
export const ORDER_TRXN_SET_PICKUP_TIME = 'ORDER_TRXN_SET_PICKUP_TIME';
export const ORDER_TRXN_DELIVER_ADDRESS = 'ORDER_TRXN_DELIVER_ADDRESS';
export const ORDER_TRXN_SET_PHONE_NUMBER = 'ORDER_TRXN_SET_PHONE_NUMBER';
export const ORDER_TRXN_SET_SPEND_ON_WALLET = 'ORDER_TRXN_SET_SPEND_ON_WALLET';
export const ORDER_TRXN_SELECT_PRODUCT = 'ORDER_TRXN_SELECT_PRODUCT';
export const ORDER_TRXN_UPDATE_PRODUCT_SELECTION = 'ORDER_TRXN_UPDATE_PRODUCT_SELECTION';
export const ORDER_TRXN_ADD_TO_BASKET = 'ORDER_TRXN_ADD_TO_BASKET';
export const ORDER_TRXN_UPDATE_TO_BASKET = 'ORDER_TRXN_UPDATE_TO_BASKET';
export const ORDER_TRXN_REMOVE_FROM_BASKET = 'ORDER_TRXN_REMOVE_FROM_BASKET';
export const ORDER_TRXN_CLEAR_CART = 'ORDER_TRXN_CLEAR_CART';
export const ORDER_TRXN_PREVIEW = 'ORDER_TRXN_PREVIEW';
export const ORDER_TRXN_CHECK_OUT = 'ORDER_TRXN_CHECK_OUT';
export const ORDER_TRXN_UPDATE_NOTES = 'ORDER_TRXN_UPDATE_NOTES';
export const ORDER_TRXN_UPDATE_TOTAL_AMOUNT = 'ORDER_TRXN_UPDATE_TOTAL_AMOUNT';
export const ORDER_TRXN_UPDATE_PRODUCT_EXPENSE = 'ORDER_TRXN_UPDATE_PRODUCT_EXPENSE';
export const ORDER_TRXN_SET_CHECKOUT_DETAILS = 'ORDER_TRXN_SET_CHECKOUT_DETAILS';

/**
 * Handed to `isOwnAction` by the reducer. A new type has to be added here, to the action union and
 * to the switch.
 */
export const orderTransactionTypes = {
  ORDER_TRXN_INIT,
  ORDER_TRXN_CANCEL,
  ORDER_TRXN_SET_PICKUP_STORE,
  ORDER_TRXN_SET_PICKUP_TIME,
  ORDER_TRXN_DELIVER_ADDRESS,
  ORDER_TRXN_SET_PHONE_NUMBER,
  ORDER_TRXN_SET_SPEND_ON_WALLET,
  ORDER_TRXN_SELECT_PRODUCT,
  ORDER_TRXN_UPDATE_PRODUCT_SELECTION,
  ORDER_TRXN_ADD_TO_BASKET,
  ORDER_TRXN_UPDATE_TO_BASKET,
  ORDER_TRXN_REMOVE_FROM_BASKET,
  ORDER_TRXN_CLEAR_CART,
  ORDER_TRXN_PREVIEW,
  ORDER_TRXN_CHECK_OUT,
  ORDER_TRXN_UPDATE_NOTES,
  ORDER_TRXN_UPDATE_TOTAL_AMOUNT,
  ORDER_TRXN_UPDATE_PRODUCT_EXPENSE,
  ORDER_TRXN_SET_CHECKOUT_DETAILS,
} as const;

/**
 * Used as the default state and, through `freshCopy`, as the start of every new or cancelled
 * order. The optional checkout members are left out on purpose of the type: they are absent, not
 * null, until details are set.
 */
export const initialOrderTransactionState = deepFreeze<OrderTransaction>({
  isFetching: false,
  didInvalidate: false,
  type: null,
  pickUpStore: null,
  deliveryAddress: null,
  pickUpAddress: null,
  status: 'Initial',
  addedProducts: [],
  order_notes: null,
  beingSelectedProd: null,
  pickUpTime: null,
  job: null,
  purchasePreview: null,
  amountToSpendOnWallet: 0,
  paymentMethod: 'CASH',
  phoneNumber: null,
  totalAmount: 0,
  productExpenses: [],
  mode: 'new',
});

export interface OrderInit {
  type: OrderType;
  /**
   * Undefined, null and an empty text all end up as 'new' in the reducer.
   */
  mode?: OrderMode | string | null;
}

/** The preview reply's data; only `purchasePreview` is kept. */
export interface OrderPreviewReply extends MwRecord {
  purchasePreview?: unknown;
}

/** The checkout reply's data; only `job` is kept. */
export interface OrderCheckOutReply extends MwRecord {
  job?: unknown;
}

export type OrderTransactionAction =
  | { type: typeof ORDER_TRXN_INIT; payload: OrderInit }
  | { type: typeof ORDER_TRXN_CANCEL }
  | { type: typeof ORDER_TRXN_SET_PICKUP_STORE; payload: OrderStore }
  | { type: typeof ORDER_TRXN_SET_PICKUP_TIME; payload: OrderDateTime }
  | { type: typeof ORDER_TRXN_DELIVER_ADDRESS; payload: ParticipantAddress | null }
  | { type: typeof ORDER_TRXN_SET_PHONE_NUMBER; payload: string }
  | { type: typeof ORDER_TRXN_SET_SPEND_ON_WALLET; payload: number }
  | { type: typeof ORDER_TRXN_SELECT_PRODUCT; payload: MenuProduct }
  | { type: typeof ORDER_TRXN_UPDATE_PRODUCT_SELECTION; payload: MenuProduct }
  | { type: typeof ORDER_TRXN_ADD_TO_BASKET; payload: BasketItem }
  | { type: typeof ORDER_TRXN_UPDATE_TO_BASKET; payload: BasketItem }
  | { type: typeof ORDER_TRXN_REMOVE_FROM_BASKET; payload: BasketItem }
  | { type: typeof ORDER_TRXN_CLEAR_CART }
  | { type: typeof ORDER_TRXN_PREVIEW; payload: OrderPreviewReply }
  | { type: typeof ORDER_TRXN_CHECK_OUT; payload: OrderCheckOutReply }
  | { type: typeof ORDER_TRXN_UPDATE_NOTES; payload: string }
  | { type: typeof ORDER_TRXN_UPDATE_TOTAL_AMOUNT; payload: number }
  | { type: typeof ORDER_TRXN_UPDATE_PRODUCT_EXPENSE; payload: unknown[] }
  | { type: typeof ORDER_TRXN_SET_CHECKOUT_DETAILS; payload: CheckoutDetails };

/**
 * Finds the action that belongs to a `type`, so each creator is checked against the payload the
 * reducer expects.
 */
type Of<T extends OrderTransactionAction['type']> = Extract<OrderTransactionAction, { type: T }>;

export const orderTransactionActions = {
  // Starts a new order and discards the current one, basket and address included, so it has to
  // come before the setters.
  init: (type: OrderType, mode?: OrderMode | string | null): Of<typeof ORDER_TRXN_INIT> => ({
    type: ORDER_TRXN_INIT,
    payload: { type, mode },
  }),
  // Dispatches the cancel action, which resets the whole order. To empty the basket alone, use
  // `clear_cart`.
  clear: (): Of<typeof ORDER_TRXN_CANCEL> => ({ type: ORDER_TRXN_CANCEL }),
  setPickupStore: (store: OrderStore): Of<typeof ORDER_TRXN_SET_PICKUP_STORE> => ({
    type: ORDER_TRXN_SET_PICKUP_STORE,
    payload: store,
  }),
  setPickupTime: (time: OrderDateTime): Of<typeof ORDER_TRXN_SET_PICKUP_TIME> => ({
    type: ORDER_TRXN_SET_PICKUP_TIME,
    payload: time,
  }),
  // Replaces the single delivery address; null removes it. Nothing is added to a list.
  addDeliveryAddress: (
    address: ParticipantAddress | null,
  ): Of<typeof ORDER_TRXN_DELIVER_ADDRESS> => ({
    type: ORDER_TRXN_DELIVER_ADDRESS,
    payload: address,
  }),
  setPhoneNumber: (number: string): Of<typeof ORDER_TRXN_SET_PHONE_NUMBER> => ({
    type: ORDER_TRXN_SET_PHONE_NUMBER,
    payload: number,
  }),
  setRequestToSpendOnWallet: (amount: number): Of<typeof ORDER_TRXN_SET_SPEND_ON_WALLET> => ({
    type: ORDER_TRXN_SET_SPEND_ON_WALLET,
    payload: amount,
  }),
  selectProduct: (product: MenuProduct): Of<typeof ORDER_TRXN_SELECT_PRODUCT> => ({
    type: ORDER_TRXN_SELECT_PRODUCT,
    payload: product,
  }),
  // Handled exactly like `selectProduct`: the product given replaces the selected one completely,
  // so pass the full product and not only its changed members.
  updateProductSelection: (
    product: MenuProduct,
  ): Of<typeof ORDER_TRXN_UPDATE_PRODUCT_SELECTION> => ({
    type: ORDER_TRXN_UPDATE_PRODUCT_SELECTION,
    payload: product,
  }),
  // Takes a finished line. The reducer does not build it from the selected product, so `id`,
  // quantity and amount must already be set.
  addSelectionToBasket: (line: BasketItem): Of<typeof ORDER_TRXN_ADD_TO_BASKET> => ({
    type: ORDER_TRXN_ADD_TO_BASKET,
    payload: line,
  }),
  // The line must keep the `id` of the one it replaces; with another `id` nothing is replaced and
  // nothing is added.
  updateToBasket: (line: BasketItem): Of<typeof ORDER_TRXN_UPDATE_TO_BASKET> => ({
    type: ORDER_TRXN_UPDATE_TO_BASKET,
    payload: line,
  }),
  removeSelectionFromBasket: (line: BasketItem): Of<typeof ORDER_TRXN_REMOVE_FROM_BASKET> => ({
    type: ORDER_TRXN_REMOVE_FROM_BASKET,
    payload: line,
  }),
  clear_cart: (): Of<typeof ORDER_TRXN_CLEAR_CART> => ({ type: ORDER_TRXN_CLEAR_CART }),
  previewOrder: (reply: OrderPreviewReply): Of<typeof ORDER_TRXN_PREVIEW> => ({
    type: ORDER_TRXN_PREVIEW,
    payload: reply,
  }),
  checkOutOrder: (reply: OrderCheckOutReply): Of<typeof ORDER_TRXN_CHECK_OUT> => ({
    type: ORDER_TRXN_CHECK_OUT,
    payload: reply,
  }),
  update_notes_order: (notes: string): Of<typeof ORDER_TRXN_UPDATE_NOTES> => ({
    type: ORDER_TRXN_UPDATE_NOTES,
    payload: notes,
  }),
  // Needs dispatching after basket changes, since adding, updating, removing or clearing lines
  // leaves the held total alone.
  update_total_amount: (total: number): Of<typeof ORDER_TRXN_UPDATE_TOTAL_AMOUNT> => ({
    type: ORDER_TRXN_UPDATE_TOTAL_AMOUNT,
    payload: total,
  }),
  update_product_expenses: (list: unknown[]): Of<typeof ORDER_TRXN_UPDATE_PRODUCT_EXPENSE> => ({
    type: ORDER_TRXN_UPDATE_PRODUCT_EXPENSE,
    payload: list,
  }),
  setCheckoutDetails: (details: CheckoutDetails): Of<typeof ORDER_TRXN_SET_CHECKOUT_DETAILS> => ({
    type: ORDER_TRXN_SET_CHECKOUT_DETAILS,
    payload: details,
  }),
};

/**
 * Gives the basket actions an array to work on whatever the held state contains. A missing or null
 * `addedProducts` counts as an empty basket, where spreading it or calling `map` on it would
 * throw.
 */
function basket(state: OrderTransaction): BasketItem[] {
  return Array.isArray(state.addedProducts) ? state.addedProducts : [];
}

/**
 * Drops members whose value is undefined and keeps null, 0, false and empty text. For example, {
 * notes: null, deliveryTime: undefined } becomes { notes: null }. Without this, spreading the
 * details would overwrite held values with undefined.
 */
function definedMembers<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(value).filter(([, member]) => member !== undefined),
  ) as Partial<T>;
}

/** Sets `field` to the reply's value, or leaves it absent when the reply has none. */
function takeFromReply(
  state: OrderTransaction,
  field: 'job' | 'purchasePreview',
  reply: MwRecord,
): OrderTransaction {
  // Copying first matters, because the branch below may delete a member, and deleting it from
  // `state` would alter the held order.
  const next: OrderTransaction = { ...state };
  // Tests for presence, not for a truthy value: a reply of { job: null } stores null, while {} or
  // a missing reply goes to the delete branch. Borrowing the method from `Object.prototype` also
  // works on objects that lack one of their own.
  if (reply && Object.prototype.hasOwnProperty.call(reply, field)) {
    next[field] = reply[field];
  } else {
    // Removes an earlier value too, so a preview reply without `purchasePreview` does not leave
    // the last preview standing. The cast is needed because `delete` requires an optional member.
    delete (next as Partial<OrderTransaction>)[field];
  }
  return next;
}

export function orderTransactionReducer(
  state: OrderTransaction = initialOrderTransactionState,
  action: Action<string>,
): OrderTransaction {
  // Actions of other slices leave the order untouched, down to the object reference.
  if (!isOwnAction<OrderTransactionAction>(orderTransactionTypes, action)) return state;
  switch (action.type) {
    case ORDER_TRXN_INIT:
      // The order of the members counts: `type` and `mode` follow the copy, otherwise its null
      // type and 'new' mode would win. Nothing of the previous `state` is spread in, so checkout
      // details added to the last order disappear as well.
      return {
        ...freshCopy(initialOrderTransactionState),
        type: action.payload.type,
        mode: action.payload.mode || 'new',
      };
    case ORDER_TRXN_CANCEL:
      return freshCopy(initialOrderTransactionState);
    case ORDER_TRXN_SET_PICKUP_STORE:
      return { ...state, pickUpStore: action.payload };
    case ORDER_TRXN_SET_PICKUP_TIME:
      return { ...state, pickUpTime: action.payload };
    case ORDER_TRXN_DELIVER_ADDRESS:
      return { ...state, deliveryAddress: action.payload };
    case ORDER_TRXN_SET_PHONE_NUMBER:
      return { ...state, phoneNumber: action.payload };
    case ORDER_TRXN_SET_SPEND_ON_WALLET:
      return { ...state, amountToSpendOnWallet: action.payload };
    // Selecting and updating share one branch, since both simply replace the product being
    // configured.
    case ORDER_TRXN_SELECT_PRODUCT:
    case ORDER_TRXN_UPDATE_PRODUCT_SELECTION:
      return { ...state, beingSelectedProd: action.payload };
    case ORDER_TRXN_ADD_TO_BASKET:
      // Appends without looking for an equal product: two additions of the same product with
      // different ids stay two lines, each with its own quantity.
      return { ...state, addedProducts: [...basket(state), action.payload] };
    case ORDER_TRXN_UPDATE_TO_BASKET: {
      const line = action.payload;
      // Each matching line is swapped for the payload as a whole, not merged, so members missing
      // from the payload are lost. Position in the basket is kept: updating b in [a, b, c] gives
      // [a, b2, c].
      return {
        ...state,
        addedProducts: basket(state).map((held) => (idsEqual(held.id, line.id) ? line : held)),
      };
    }
    case ORDER_TRXN_REMOVE_FROM_BASKET: {
      // Only the `id` of the given line is used, so an outdated copy of the line still removes the
      // right one. If no line has that `id`, the basket keeps its content.
      const id = action.payload.id;
      return { ...state, addedProducts: basket(state).filter((held) => held.id !== id) };
    }
    case ORDER_TRXN_CLEAR_CART:
      // Everything else on the order stays, including `totalAmount`, `productExpenses` and the
      // last preview.
      return { ...state, addedProducts: [] };
    case ORDER_TRXN_PREVIEW:
      // Stores the one member and ignores the rest of the reply. `isFetching` and `status` do not
      // change here, nor on checkout.
      return takeFromReply(state, 'purchasePreview', action.payload);
    case ORDER_TRXN_CHECK_OUT:
      return takeFromReply(state, 'job', action.payload);
    case ORDER_TRXN_UPDATE_NOTES:
      return { ...state, order_notes: action.payload };
    case ORDER_TRXN_UPDATE_TOTAL_AMOUNT:
      // The number is taken as given. With lines of 3 and 4.5 the caller is expected to send 7.5.
      return { ...state, totalAmount: action.payload };
    case ORDER_TRXN_UPDATE_PRODUCT_EXPENSE:
      // The held expenses are the second argument of `listOr`, so the payload is not stored
      // unconditionally.
      return { ...state, productExpenses: listOr(action.payload, state.productExpenses) };
    case ORDER_TRXN_SET_CHECKOUT_DETAILS:
      // Members new to the order are appended in the order given.
      return { ...state, ...definedMembers(action.payload) };
    default:
      return state;
  }
}
