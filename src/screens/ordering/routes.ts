import type { AddressCheckResult } from '../../actions/commonAction';
import type { MwRecord, ParticipantAddress } from '../../store';

/** What the address step hands on and gets back: the last coverage and time check. */
export type OrderSupported = AddressCheckResult;

/** Where a shared screen returns to, or how the flow reached it. */
export type OrderFrom =
  | 'kivo'
  | 'sprayo'
  | 'dravo'
  | 'sprayo_checkout'
  | 'delivery_checkout'
  | 'dravo_checkout'
  | 'checkout'
  | 'reorder';

/** The order as the order-placed screen, the detail and the live tracking get it. */
export interface OrderInfor extends MwRecord {
  id?: number | string;
  number?: string;
  time_to_completion?: unknown;
  expected_completion_date?: string;
  estimated_completion_time?: { time_period_value?: number; time_period_uot?: string };
  life_cycle_state?: string;
  status?: string;
  type?: MwRecord & { alternative_code?: string };
  feedback?: MwRecord;
}

export type StoreChooserParams =
  | {
      from?: 'notfication_reassignment';
      jobID?: number | string;
      communicationID?: unknown;
    }
  | undefined;

export type DeliveryAddressParams =
  | {
      type?: 'neworder';
      title?: string;
      from?: OrderFrom;
      /** Handed back by the saved-address chooser, with its check. */
      address?: ParticipantAddress;
      supported?: OrderSupported;
    }
  | undefined;

/** The address step's return callback: the address saved and its check. */
export type AddressReturn = (address: ParticipantAddress, result: OrderSupported) => unknown;

export type UseCurrentLocationParams = { onGoback?: AddressReturn } | undefined;
export type AddressFormParams = { from?: 'sprayo' | 'kivo' | 'dravo' } | undefined;
export type ListAddressParams = { from?: OrderFrom } | undefined;
export type MenuParams =
  { type?: 'neworder'; supported?: OrderSupported; from?: OrderFrom } | undefined;
export type CartParams =
  { from?: OrderFrom; onRemoveSelectItem?: (line: MwRecord) => void } | undefined;
export type CheckOutParams = { supported?: OrderSupported } | undefined;
export type CompleteOrderParams = { orderInfor?: OrderInfor; from?: OrderFrom } | undefined;
export type PickupTimeParams = { type?: 'neworder'; from?: OrderFrom } | undefined;
export type WalletParams = { from?: string } | undefined;
export type OrderDetailParams = { orderInfor?: OrderInfor } | undefined;

export type SprayoStackParamList = {
  SprayoNearestStations: StoreChooserParams;
  DeliveryAddress: DeliveryAddressParams;
  UseCurrentLocation: UseCurrentLocationParams;
  SprayoAddAddress: AddressFormParams;
  SprayoSearchPostalCode: undefined;
  ListAddress: ListAddressParams;
  SprayoMenuItems: MenuParams;
  SprayoMyCart: CartParams;
  CheckOut: CheckOutParams;
  SprayoMyWallet: WalletParams;
  SprayoMyProfile: undefined;
  SprayoProductInfor: undefined;
  SprayoCompleteOrder: CompleteOrderParams;
};

export type KivoDeliveryStackParamList = {
  KivoDeliveryAddress: DeliveryAddressParams;
  KivoUseCurrentLocation: UseCurrentLocationParams;
  KivoAddAddress: AddressFormParams;
  KivoSearchPostalCode: undefined;
  KivoListAddress: ListAddressParams;
  KivoMenuItems: MenuParams;
  KivoMyCart: CartParams;
  KivoCheckOut: CheckOutParams;
  KivoCompleteOrder: CompleteOrderParams;
};

export type KivoPickUpStackParamList = {
  KivoNeareaseStation: StoreChooserParams;
  KivoDateTimePickup: PickupTimeParams;
  KivoPickUpMenuItems: MenuParams;
  KivoPickupMyCart: CartParams;
  KivoPickupCheckOut: CheckOutParams;
  KivoPickupCompleteOrder: CompleteOrderParams;
};

export type DravoStackParamList = {
  DravoDeliveryAddress: DeliveryAddressParams;
  DravoListAddress: ListAddressParams;
  DravoUseCurrentLocation: UseCurrentLocationParams;
  DravoAddAddress: AddressFormParams;
  DravoSearchPostalCode: undefined;
  DravoMenuItems: MenuParams;
  DravoMyCart: CartParams;
  DravoCheckOut: CheckOutParams;
  DravoCompleteOrder: CompleteOrderParams;
};

export type MyOrdersStackParamList = {
  MyOrders: undefined;
  TrackingToonkan: OrderDetailParams;
  TrackYourOrder: OrderDetailParams;
};

/** The routes of each ordering stack in the order they are registered; the first one opens. */
export const SPRAYO_ROUTES = [
  'SprayoNearestStations',
  'DeliveryAddress',
  'UseCurrentLocation',
  'SprayoAddAddress',
  'SprayoSearchPostalCode',
  'ListAddress',
  'SprayoMenuItems',
  'SprayoMyCart',
  'CheckOut',
  'SprayoMyWallet',
  'SprayoMyProfile',
  'SprayoProductInfor',
  'SprayoCompleteOrder',
] as const satisfies readonly (keyof SprayoStackParamList)[];

export const KIVO_DELIVERY_ROUTES = [
  'KivoDeliveryAddress',
  'KivoUseCurrentLocation',
  'KivoAddAddress',
  'KivoSearchPostalCode',
  'KivoListAddress',
  'KivoMenuItems',
  'KivoMyCart',
  'KivoCheckOut',
  'KivoCompleteOrder',
] as const satisfies readonly (keyof KivoDeliveryStackParamList)[];

export const KIVO_PICK_UP_ROUTES = [
  'KivoNeareaseStation',
  'KivoDateTimePickup',
  'KivoPickUpMenuItems',
  'KivoPickupMyCart',
  'KivoPickupCheckOut',
  'KivoPickupCompleteOrder',
] as const satisfies readonly (keyof KivoPickUpStackParamList)[];

export const DRAVO_ROUTES = [
  'DravoDeliveryAddress',
  'DravoListAddress',
  'DravoUseCurrentLocation',
  'DravoAddAddress',
  'DravoSearchPostalCode',
  'DravoMenuItems',
  'DravoMyCart',
  'DravoCheckOut',
  'DravoCompleteOrder',
] as const satisfies readonly (keyof DravoStackParamList)[];

export const MY_ORDERS_ROUTES = [
  'MyOrders',
  'TrackingToonkan',
  'TrackYourOrder',
] as const satisfies readonly (keyof MyOrdersStackParamList)[];

// Every route of a table above must be registered, and nothing else.
type Unlisted<P, L extends readonly unknown[]> = Exclude<keyof P, L[number]>;
type NoneUnlisted =
  | Unlisted<SprayoStackParamList, typeof SPRAYO_ROUTES>
  | Unlisted<KivoDeliveryStackParamList, typeof KIVO_DELIVERY_ROUTES>
  | Unlisted<KivoPickUpStackParamList, typeof KIVO_PICK_UP_ROUTES>
  | Unlisted<DravoStackParamList, typeof DRAVO_ROUTES>
  | Unlisted<MyOrdersStackParamList, typeof MY_ORDERS_ROUTES>;
const allRoutesListed: NoneUnlisted extends never ? true : never = true;
void allRoutesListed;

/** The routes of the four service stacks and my orders together; no name is used twice. */
export type OrderRoutesParamList = SprayoStackParamList &
  KivoDeliveryStackParamList &
  KivoPickUpStackParamList &
  DravoStackParamList &
  MyOrdersStackParamList;

export type OrderRouteName = keyof OrderRoutesParamList;

/** The ordering stacks of the home stack and the routes each registers. */
export const ORDER_STACKS = {
  SprayoRouter: SPRAYO_ROUTES,
  KivoDeliveryRouter: KIVO_DELIVERY_ROUTES,
  KivoPickUpRouter: KIVO_PICK_UP_ROUTES,
  DravoRouter: DRAVO_ROUTES,
  MyOrdersRouter: MY_ORDERS_ROUTES,
} as const;

export type OrderStackName = keyof typeof ORDER_STACKS;

/** The stack that registers a route. */
export function stackOfRoute(route: OrderRouteName): OrderStackName {
  const names = Object.keys(ORDER_STACKS) as OrderStackName[];
  const found = names.find((name) => (ORDER_STACKS[name] as readonly string[]).includes(route));
  // Every route name belongs to exactly one table (checked above by type).
  if (!found) throw new Error(`no ordering stack registers ${route}`);
  return found;
}

/** What an ordering screen needs of its navigation. */
export interface OrderNavigation {
  /** Also the address book's list, which the address form returns to outside an order. */
  navigate(name: OrderRouteName | 'MyAddresses' | 'Notifications', params?: object): void;
  /** Back to a route lower in the same stack, closing the screens above it, with new params. */
  popTo(name: OrderRouteName, params?: object): void;
  goBack(): void;
  addListener(type: 'focus', listener: () => void): () => void;
}

/** The props an ordering screen is drawn with under any of its `Routes`. */
export interface OrderScreenProps<Routes extends OrderRouteName> {
  navigation: OrderNavigation;
  route: { name: Routes; params?: OrderRoutesParamList[Routes] };
}
