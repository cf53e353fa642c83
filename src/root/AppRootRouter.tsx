import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';

import { useLanguageCode } from '../api/useLanguageCode';
import { focusShownScreen, installKeyboard } from '../components/kit/keyboard';
import { fetchAreasWhenIdle } from '../components/LazyScreen/fetchInBackground';
import { lazyScreen } from '../components/LazyScreen/LazyScreen';
import { withSecondaryStrings } from '../localization/secondaryStrings';
import type { NotificationDetailProps } from '../screens/home/NotificationDetail/NotificationDetail';
import { strings } from '../localization/strings';
import { pageLanguage } from '../platform/pageLanguage';
import { LandingPage } from '../screens/onboarding/LandingPage/LandingPage';
import { onboardingScreen, walkThroughScreen } from '../screens/onboarding/loadOnboardingArea';
import { orderingScreen } from '../screens/ordering/loadOrderingArea';
import { walletScreen } from '../screens/payments/loadWalletArea';
import { shownRouteKey, stackScreenOptions } from '../utils/navigation';
import { FirstPage } from './FirstPage/FirstPage';
import { ROOT_ROUTES } from './routes';
import type { RootRouteName, RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/** Screens draw their own header, and no route goes back by a swipe. */
export const rootScreenOptions: StackNavigationOptions = stackScreenOptions;

type RootScreen<K extends RootRouteName> = React.ComponentType<
  StackScreenProps<RootStackParamList, K>
>;

// The landing page is the first screen signed-out members see, and small: it comes with the
// app. Every other screen is fetched when first opened, with the area it belongs to.
const Login = onboardingScreen('Login');
const ReferredByCode = onboardingScreen('ReferredByCode');
const Register = onboardingScreen('Register');
const ResetPassword = onboardingScreen('ResetPassword', () => strings.forgot_password);
const RegisterFB = onboardingScreen('RegisterFB');
const ReferFriend = onboardingScreen('ReferFriend');
const TransferCard = onboardingScreen('TransferCard');
const WalkThrough_en = walkThroughScreen('WalkThrough_en');
const WalkThrough_gr = walkThroughScreen('WalkThrough_gr');
const TabBarRouter = lazyScreen(() => import('../screens/home/TabBarRouter/TabBarRouter'));
const VouchersRouter = lazyScreen(
  () => withSecondaryStrings(import('../screens/home/VouchersRouter/VouchersRouter')),
  () => strings.my_vouchers,
);
const Notifications = lazyScreen(
  () => import('../screens/home/NotificationsNavigator/NotificationsNavigator'),
  () => strings.notifications,
);
// A push message's notification, opened straight on the root stack. It comes in the inbox's
// chunk: code shared by two chunks would move into the start-up bundle.
const NotificationDetail = lazyScreen<NotificationDetailProps>(
  () =>
    import('../screens/home/NotificationsNavigator/NotificationsNavigator').then((m) => ({
      default: m.NotificationDetail,
    })),
  () => strings.notifications_detail,
);
// The money wallet, opened on its Payment tab when a payment request is pending.
const PaymentRouterWithDrawer = walletScreen('MyWalletNavigator', () => strings.menu_wallet);
// The account area's screens the root stack also names, in the ordering and account area.
const Contact = orderingScreen('ContactUs', () => strings.menu_contact_us);
const CustomerFeedback = orderingScreen('CustomerFeedback', () => strings.menu_customer_feedback);
const InformationRouter = orderingScreen('InformationRouter', () => strings.menu_information_legal);
const TermAndConditions = orderingScreen('TermsConditions', () => strings.il_termcondition);
const PrivacyNotices = orderingScreen('PrivacyNotices', () => strings.privacy_policy.trim());
const TermAndConditionsCardDraw = orderingScreen(
  'TermAndConditionsCardDraw',
  () => strings.term_and_conditions_card_draws,
);
const TermAndConditionsRodivudu = orderingScreen('TermAndConditionsRodivudu');

const screens: { [K in RootRouteName]: RootScreen<K> } = {
  FirstPage,
  LandingPage,
  Login,
  ReferredByCode,
  FirstWalkThrough_en: WalkThrough_en,
  FirstWalkThrough_gr: WalkThrough_gr,
  TabBarRouter,
  Register,
  ResetPassword,
  RegisterFB,
  ReferFriend,
  TransferCard,
  VouchersRouter,
  Notifications,
  NotificationDetail,
  PaymentRouterWithDrawer,
  Contact,
  CustomerFeedback,
  InformationRouter,
  TermAndConditions,
  PrivacyNotices,
  TermAndConditionsCardDraw,
  TermAndConditionsRodivudu,
};

// Each entry is checked against its own route above; the list loses that link, hence the cast.
function screenOf(name: RootRouteName): React.ComponentType<object> {
  return screens[name] as React.ComponentType<object>;
}

// The areas come down in the background once the first real screen (past the launch screen)
// has been drawn.
function onRootStateChange(state: NavigationState | undefined) {
  if (state && state.routes[state.index]?.name !== 'FirstPage') fetchAreasWhenIdle();
}

/** The root stack: every screen of the app lives in it, directly or in a nested navigator. */
export function AppRootRouter() {
  const language = useLanguageCode();
  useEffect(() => pageLanguage.set(language), [language]);
  useEffect(() => installKeyboard(), []);
  const stopTitleWait = useRef<() => void>(() => undefined);
  const shownKey = useRef<string | undefined>(undefined);
  useEffect(() => () => stopTitleWait.current(), []);
  return (
    // On the web the page is titled with the app's name, not with the route shown; the focus
    // moves to each new screen's title.
    <NavigationContainer
      documentTitle={{ formatter: () => strings.tavik_orva_app }}
      onStateChange={(state) => {
        onRootStateChange(state);
        // New parameters of the same screen are no change of screen.
        const shown = shownRouteKey(state);
        if (shown === shownKey.current) return;
        shownKey.current = shown;
        stopTitleWait.current();
        stopTitleWait.current = focusShownScreen();
      }}
    >
      <Stack.Navigator initialRouteName="FirstPage" screenOptions={rootScreenOptions}>
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
