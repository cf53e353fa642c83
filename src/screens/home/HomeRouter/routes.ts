import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ReleasePumpStackParamList } from '../../payments/ReleasePumpNavigator/routes';

/** Parameters of the routes of the home stack. */
export type HomeStackParamList = {
  Home: undefined;
  GetZibos: undefined;
  TransactionsRouter: undefined;
  GiftCatalougeRouter: undefined;
  FamilyGroupRouter: undefined;
  ReleasePump: NavigatorScreenParams<ReleasePumpStackParamList> | undefined;
  MyWallet: undefined;
  SprayoRouter: undefined;
  KivoDeliveryRouter: { title: string; from: string };
  KivoPickUpRouter: { title: string; from: string };
  DravoRouter: { title: string };
  MyOrdersRouter: undefined;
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
