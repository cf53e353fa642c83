/*
 * Declares the routes of the account area and the parameters they take. The address book and
 * information stacks are nested in the account tab's stack through `NavigatorScreenParams`, so a
 * caller can open a screen inside them directly. The key names double as route names: the
 * navigators are built from objects with the same keys, and the menu entries take their routes
 * from them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ParticipantAddress } from '../../../store';
import type { PostalCodeAddress } from '../SearchPostalCode/postalCodeDecisions';

/** The address book's stack. */
export type MyAddressesStackParamList = {
  MyAddresses: undefined;
  AddAddress: undefined;
  /**
   * The address travels as a parameter and is required, so the form edits the object the caller
   * passed.
   */
  EditAddress: { address: ParticipantAddress };
  /**
   * The callback receives an address from the search. Being a function, it can't be serialized
   * with the navigation state.
   */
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

/**
 * Renaming a key above makes the menu entries that still use the old name fail to compile.
 */
export type MyAccountRouteName = keyof MyAccountStackParamList;

/** What the account screens need of their navigation. */
export interface AccountNavigation {
  /**
   * Takes any string, so a misspelt route is not caught here unless the caller narrows the name
   * first.
   */
  navigate(name: string, params?: object): void;
  goBack(): void;
}
