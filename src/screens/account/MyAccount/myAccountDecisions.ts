import { isMwRecord } from '../../../api/MwResponse';
import type { ParticipantProfile } from '../../../store';
import type { MainTextKey } from '../../../localization/strings';
import type { MyAccountRouteName } from '../MyAccountNavigator/routes';

export type MenuIconName =
  | 'MyAccountGrayIcon'
  | 'LockIcon'
  | 'MyAddressesIcon'
  | 'MyCardsIcon'
  | 'MyOrdersIcon'
  | 'FeedbackIcon'
  | 'InformationAndLegalIcon'
  | 'ContactUsIcon'
  | 'LogoutIcon';

export interface MenuEntry {
  key: string;
  text: MainTextKey;
  icon: MenuIconName;
  /** The account route it opens; none logs out. */
  route?: MyAccountRouteName;
}

const PROFILE_ITEMS: readonly MenuEntry[] = [
  { key: 'info', text: 'menu_person_info', icon: 'MyAccountGrayIcon', route: 'PersonalInfomation' },
  { key: 'password', text: 'menu_password', icon: 'LockIcon', route: 'ChangePassword' },
  { key: 'addresses', text: 'menu_my_addresses', icon: 'MyAddressesIcon', route: 'MyAddresses' },
  { key: 'cards', text: 'menu_my_cards', icon: 'MyCardsIcon', route: 'MyCardsRouter' },
];

const MY_ORDERS: MenuEntry = {
  key: 'orders',
  text: 'menu_my_orders',
  icon: 'MyOrdersIcon',
  route: 'MyOrders',
};

/** The rows under the Profile group, each with its icon on the left. */
export const MENU_ROWS: readonly MenuEntry[] = [
  {
    key: 'feedback',
    text: 'menu_customer_feedback',
    icon: 'FeedbackIcon',
    route: 'CustomerFeedback',
  },
  {
    key: 'information',
    text: 'menu_information_legal',
    icon: 'InformationAndLegalIcon',
    route: 'InformationRouter',
  },
  { key: 'contact', text: 'menu_contact_us', icon: 'ContactUsIcon', route: 'ContactUs' },
  { key: 'logout', text: 'menu_logout', icon: 'LogoutIcon' },
];

/** Whether the configuration's `orderVersion` is set: not absent, empty, 0 or false. */
export function isOrderVersionSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The Profile group's items; My Orders last, only while ordering is on. */
export function profileItems(orderVersion: unknown): readonly MenuEntry[] {
  return isOrderVersionSet(orderVersion) ? [...PROFILE_ITEMS, MY_ORDERS] : PROFILE_ITEMS;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The name line: "<first> <last> " and, with an account number, "(<number>)" after it. */
export function nameLine(profile: ParticipantProfile | null): { name: string; account: string } {
  const number = text(profile?.account_number);
  return {
    name: `${text(profile?.first_name)} ${text(profile?.last_name)} `,
    account: number === '' ? '' : `(${number})`,
  };
}

export function emailLine(profile: ParticipantProfile | null): string {
  const email = profile?.email;
  return isMwRecord(email) ? text(email.email) : '';
}

/** The picture's address at the middleware's image proxy, or null for the built-in cover. */
export function profilePhotoUri(profile: ParticipantProfile | null, mwUrl: string): string | null {
  const path = text(profile?.profile_photo_url);
  return path === '' ? null : `${mwUrl}Image?url=${encodeURIComponent(path)}`;
}
