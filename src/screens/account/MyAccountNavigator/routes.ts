import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ParticipantAddress } from '../../../store';
import type { PostalCodeAddress } from '../SearchPostalCode/postalCodeDecisions';

/** The address book's stack. */
export type MyAddressesStackParamList = {
  MyAddresses: undefined;
  AddAddress: undefined;
  EditAddress: { address: ParticipantAddress };
  SearchPostalCode: { goBack?: (address: PostalCodeAddress) => void } | undefined;
};

/** The information and legal stack (also a root route). */
export type InformationStackParamList = {
  Information: undefined;
  FAQS: undefined;
  FaqDetail: { faqTitle?: string; faqId?: string } | undefined;
  TermsConditions: undefined;
  About: undefined;
  WalkThrough_en: { walkThroughType?: number } | undefined;
  WalkThrough_gr: { walkThroughType?: number } | undefined;
};

/** The account tab's stack. */
export type MyAccountStackParamList = {
  MyAccount: undefined;
  PersonalInfomation: undefined;
  ChangePassword: undefined;
  MyAddresses: NavigatorScreenParams<MyAddressesStackParamList> | undefined;
  MyCardsRouter: undefined;
  MyOrders: undefined;
  ContactUs: undefined;
  CustomerFeedback: undefined;
  InformationRouter: NavigatorScreenParams<InformationStackParamList> | undefined;
};

export type MyAccountRouteName = keyof MyAccountStackParamList;

/** The account stack's routes in the order they are registered; the first one opens. */
export const MY_ACCOUNT_ROUTES = [
  'MyAccount',
  'PersonalInfomation',
  'ChangePassword',
  'MyAddresses',
  'MyCardsRouter',
  'MyOrders',
  'ContactUs',
  'CustomerFeedback',
  'InformationRouter',
] as const satisfies readonly MyAccountRouteName[];

// Every route of the list above must be registered, and nothing else.
type Missing = Exclude<MyAccountRouteName, (typeof MY_ACCOUNT_ROUTES)[number]>;
const allRoutesListed: Missing extends never ? true : never = true;
void allRoutesListed;

/** What the account screens need of their navigation. */
export interface AccountNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}
