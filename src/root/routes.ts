/** Parameters of the routes of the root stack. */
export type RootStackParamList = {
  /**
   * `undefined` marks a route that takes no parameters.
   */
  FirstPage: undefined;
  LandingPage: undefined;
  /**
   * The union with `undefined` lets the route be opened with or without parameters, so a screen
   * must cope with both.
   */
  Login: { from?: string } | undefined;
  TabBarRouter: { hideInitFCM?: boolean } | undefined;
  Register: { fbProfile?: Record<string, unknown> } | undefined;
  ResetPassword: undefined;
  TermAndConditions: { from?: string } | undefined;
  FirstWalkThrough_en: { walkThroughType?: number } | undefined;
  FirstWalkThrough_gr: { walkThroughType?: number } | undefined;
  ReferFriend: undefined;
  Contact: undefined;
  InformationRouter: undefined;
  TransferCard: undefined;
  ReferredByCode: undefined;
  RegisterFB: { fbProfile?: Record<string, unknown> } | undefined;
  VouchersRouter: undefined;
  Notifications: undefined;
  PrivacyNotices: { from?: string } | undefined;
  TermAndConditionsCardDraw: undefined;
  TermAndConditionsRodivudu: undefined;
  CustomerFeedback: undefined;
  PaymentRouterWithDrawer: { from?: string } | undefined;
  /**
   * The id may be a number or a string; the launch code keeps numbers and turns other values into
   * strings.
   */
  NotificationDetail: { from?: string; notificationID?: string | number } | undefined;
};

/**
 * Derived from the keys above, so a route added there is at once a valid name and must also be
 * added to the list below.
 */
export type RootRouteName = keyof RootStackParamList;

/** The routes of the root stack in the order they are registered. */
export const ROOT_ROUTES = [
  'FirstPage',
  'LandingPage',
  'Login',
  'TabBarRouter',
  'Register',
  'ResetPassword',
  'TermAndConditions',
  'FirstWalkThrough_en',
  'FirstWalkThrough_gr',
  'ReferFriend',
  'Contact',
  'InformationRouter',
  'TransferCard',
  'ReferredByCode',
  'RegisterFB',
  'VouchersRouter',
  'Notifications',
  'PrivacyNotices',
  'TermAndConditionsCardDraw',
  'TermAndConditionsRodivudu',
  'CustomerFeedback',
  'PaymentRouterWithDrawer',
  'NotificationDetail',
] as const satisfies readonly RootRouteName[];

// Every route of the list above must be registered, and nothing else.
type Missing = Exclude<RootRouteName, (typeof ROOT_ROUTES)[number]>;
/**
 * Checked by the compiler only. With a complete list `Missing` is `never` and the type is `true`;
 * if 'Contact' were left out, the type would become `never` and this assignment would not compile.
 * The `satisfies` clause covers the other direction, names that are not routes.
 */
const allRoutesListed: Missing extends never ? true : never = true;
// Counts as a use of the constant and does nothing at run time.
void allRoutesListed;
