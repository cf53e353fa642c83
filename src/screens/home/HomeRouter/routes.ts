import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ReleasePumpStackParamList } from '../../payments/ReleasePumpNavigator/routes';
import type {
  DravoStackParamList,
  KivoDeliveryStackParamList,
  KivoPickUpStackParamList,
  MyOrdersStackParamList,
  SprayoStackParamList,
} from '../../ordering/routes';

/** Parameters of the routes of the home stack. */
export type HomeStackParamList = {
  Home: undefined;
  GetZibos: undefined;
  TransactionsRouter: undefined;
  GiftCatalougeRouter: undefined;
  FamilyGroupRouter: undefined;
  ReleasePump: NavigatorScreenParams<ReleasePumpStackParamList> | undefined;
  MyWallet: undefined;
  // The home screen's own parameters reach a stack's first screen; a nested route names the
  // screen to open inside the stack.
  SprayoRouter: NavigatorScreenParams<SprayoStackParamList> | undefined;
  KivoDeliveryRouter:
    { title: string; from: string } | NavigatorScreenParams<KivoDeliveryStackParamList>;
  KivoPickUpRouter:
    { title: string; from: string } | NavigatorScreenParams<KivoPickUpStackParamList>;
  DravoRouter: { title: string } | NavigatorScreenParams<DravoStackParamList>;
  MyOrdersRouter: NavigatorScreenParams<MyOrdersStackParamList> | undefined;
};

export type HomeRouteName = keyof HomeStackParamList;

/** The routes of the home stack in the order they are registered; `Home` comes first. */
export const HOME_ROUTES = [
  'Home',
  'GetZibos',
  'TransactionsRouter',
  'GiftCatalougeRouter',
  'FamilyGroupRouter',
  'ReleasePump',
  'MyWallet',
  'SprayoRouter',
  'KivoDeliveryRouter',
  'KivoPickUpRouter',
  'DravoRouter',
  'MyOrdersRouter',
] as const satisfies readonly HomeRouteName[];

type Missing = Exclude<HomeRouteName, (typeof HOME_ROUTES)[number]>;
const allRoutesListed: Missing extends never ? true : never = true;
void allRoutesListed;
