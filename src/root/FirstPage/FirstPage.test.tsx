/*
 * Mounts the whole root navigator on fake platform services and mocked storage and actions, then
 * checks which route the launch screen leads to and what it draws on the way. Tests adjust the
 * shared fakes and the app configuration first, mount through renderApp, then press elements or
 * move the fake clock. Results are read from the screen, from the fakes, or from the navigation
 * object held by AppData. The fakes and AppData outlive a single test, so beforeEach has to put
 * them back to a known start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getToken } from '../../api/storage';
import { walletActions } from '../../actions/walletActions';
import { bootSplashService } from '../../platform/fakes/bootSplash.fake';
import { linkingService } from '../../platform/fakes/linking.fake';
import { pushService } from '../../platform/fakes/push.fake';
import { versionCheckService } from '../../platform/fakes/versionCheck.fake';
import { strings } from '../../localization/strings';
import { AppData } from '../AppData';
import { AppRootRouter } from '../AppRootRouter';
import { ROOT_ROUTES, type RootRouteName } from '../routes';
import { storeWithInbox, withStore } from '../../components/testStore';

jest.mock('@expo/vector-icons/FontAwesome5', () =>
  require('../../components/kit/FontAwesome5.mock'),
);
// Jest lifts these calls above the imports. The factories for version check, boot splash, linking
// and push require the same modules imported at the top, so the object a test adjusts is the one
// the app code receives.
jest.mock('../../platform/versionCheck', () => require('../../platform/fakes/versionCheck.fake'));
jest.mock('../../platform/bootSplash', () => require('../../platform/fakes/bootSplash.fake'));
jest.mock('../../platform/linking', () => require('../../platform/fakes/linking.fake'));
jest.mock('../../platform/push', () => require('../../platform/fakes/push.fake'));
jest.mock('../../platform/SplashVideo', () => require('../../platform/fakes/SplashVideo.fake'));
jest.mock('../../api/storage', () => ({ getToken: jest.fn() }));
jest.mock('../../actions/walletActions', () => ({
  walletActions: { getWalletTransactions: jest.fn() },
}));
jest.mock('../../actions/userActions', () => ({
  userActions: { onLoadProfileProcess: jest.fn() },
}));

const mockedToken = jest.mocked(getToken);
const mockedWallet = jest.mocked(walletActions.getWalletTransactions);

/**
 * Names of the root stack's routes, bottom first. Gives an empty list while AppData holds no
 * navigation or the navigation has no state yet.
 */
function rootRoutes(): string[] {
  return (
    AppData.getRootNavigation()
      ?.getState()
      ?.routes.map((r) => r.name) ?? []
  );
}

// The testID each root route's screen draws.
const SCREEN_IDS: Record<Exclude<RootRouteName, 'FirstPage'>, string> = {
  LandingPage: 'landing',
  Login: 'login',
  ReferredByCode: 'referral',
  FirstWalkThrough_en: 'walkthrough.en',
  FirstWalkThrough_gr: 'walkthrough.gr',
  TabBarRouter: 'Home',
  Register: 'register',
  ResetPassword: 'resetPassword',
  RegisterFB: 'registerFB',
  ReferFriend: 'referFriend',
  TransferCard: 'transferCard',
  VouchersRouter: 'myVouchers',
  Notifications: 'notifications',
  NotificationDetail: 'notificationDetail',
  PaymentRouterWithDrawer: 'myWallet',
  Contact: 'contact',
  CustomerFeedback: 'feedback',
  InformationRouter: 'information',
  TermAndConditions: 'legal.terms',
  PrivacyNotices: 'legal.privacy',
  TermAndConditionsCardDraw: 'legal.draw',
  TermAndConditionsRodivudu: 'legal.promotion',
};

/**
 * Advancing by 0 ms fires timers that are already due and lets pending promises settle, inside act
 * so that React has applied the state changes on return. Longer waits, such as a splash time-out,
 * are left to the test.
 */
async function renderApp() {
  render(<AppRootRouter />, { wrapper: withStore(storeWithInbox()) });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, which is why the token and wallet
  // answers are set again below; otherwise a never-settling wallet promise from one test would
  // carry over into the next.
  jest.clearAllMocks();
  // Must come before rendering, so that timers set by the launch screen land on the fake clock.
  jest.useFakeTimers();
  versionCheckService.reset();
  bootSplashService.reset();
  linkingService.reset();
  pushService.initial = null;
  AppData.setAppConfig({});
  mockedToken.mockResolvedValue(null);
  mockedWallet.mockResolvedValue({ code: 'OK', data: {} });
});

afterEach(() => {
  // Queued timers have to run while the fake clock is still installed. Timers they set in turn are
  // not run, so a self-renewing timer cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('root navigator', () => {
  it('starts on FirstPage, which resets to LandingPage without a header', async () => {
    await renderApp();
    expect(screen.getByTestId('landing')).toBeTruthy();
    // A stack header would show the route name as its title.
    expect(screen.queryByText('LandingPage')).toBeNull();
    // A single entry shows that FirstPage was replaced and not covered, so going back cannot
    // return to it.
    expect(rootRoutes()).toEqual(['LandingPage']);
    expect(AppData.getRootNavigation()?.getState()?.routeNames).toEqual([...ROOT_ROUTES]);
    expect(bootSplashService.visible).toBe(false);
  });

  // The Record type of SCREEN_IDS demands an entry for each route except FirstPage, so a route
  // added to RootRouteName fails type checking until it is listed and thereby tested here.
  it.each(Object.keys(SCREEN_IDS) as (keyof typeof SCREEN_IDS)[])(
    'opens the screen of %s by name',
    async (name) => {
      await renderApp();
      act(() => AppData.getRootNavigation()?.navigate(name));
      expect(await screen.findByTestId(SCREEN_IDS[name])).toBeTruthy();
    },
  );

  it('pushes NotificationDetail over the launch screen for a launching notification', async () => {
    mockedToken.mockResolvedValue('token-1');
    // The id is '42' in both the data and the alert, so the expected params hold whichever of the
    // two the platform's reading uses.
    pushService.initial = {
      data: { notification_id: '42', type: 'OFFER' },
      alert: { messageID: '42' },
    };
    await renderApp();
    expect(await screen.findByTestId('notificationDetail')).toBeTruthy();
    // Here FirstPage stays underneath, unlike the reset to LandingPage above.
    expect(rootRoutes()).toEqual(['FirstPage', 'NotificationDetail']);
    expect(AppData.getRootNavigation()?.getState()?.routes[1]?.params).toEqual({
      from: 'push',
      notificationID: '42',
    });
  });
});

describe('launch screen', () => {
  it('shows the splash picture, then the decided route', async () => {
    AppData.setAppConfig({ splashURL: 'https://cdn.example/s.png' });
    await renderApp();
    expect(screen.getByTestId('firstpage.splash.image').props.source).toEqual({
      uri: 'https://cdn.example/s.png',
    });
    // No splashTimeOut is configured, so the picture stays for the default 5000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId('landing')).toBeTruthy();
  });

  it('plays the splash video until it ends, behind the launch background until ready', async () => {
    AppData.setAppConfig({ splashURL: 'https://cdn.example/s.mp4', splashType: 'video' });
    // Going through the cancelled update turns on isWatingLoading, which the view needs, together
    // with a video that is not ready, to draw the background over the player.
    versionCheckService.answer = true;
    await renderApp();
    fireEvent.press(screen.getByTestId('firstpage.update.cancel'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('firstpage.splash.video')).toBeTruthy();
    expect(screen.getByTestId('firstpage.background')).toBeTruthy();

    // Presses on the fake player's elements take the place of its ready and end events.
    fireEvent.press(screen.getByTestId('firstpage.splash.video.ready'));
    expect(screen.queryByTestId('firstpage.background')).toBeNull();
    fireEvent.press(screen.getByTestId('firstpage.splash.video.end'));
    expect(await screen.findByTestId('landing')).toBeTruthy();
  });

  it('offers a forced update without Cancel; backdrop does nothing, OK opens the store', async () => {
    versionCheckService.answer = true;
    AppData.setAppConfig({
      forceUpdate: true,
      androidStoreURL: 'a',
      iosStoreURL: 'https://apps.example/x',
    });
    await renderApp();
    expect(screen.getByText(strings.update_title)).toBeTruthy();
    expect(screen.queryByTestId('firstpage.update.cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('firstpage.update.backdrop'));
    fireEvent.press(screen.getByTestId('firstpage.update.ok'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });

    // jest-expo runs as iOS.
    expect(linkingService.opened).toEqual(['https://apps.example/x']);
    expect(screen.getByTestId('firstpage.update.card')).toBeTruthy();
    expect(rootRoutes()).toEqual(['FirstPage']);
    // An unread token shows that routing has not even begun behind a forced update.
    expect(mockedToken).not.toHaveBeenCalled();
  });

  it('continues after a backdrop tap when the update is optional, behind the launch background', async () => {
    versionCheckService.answer = true;
    mockedToken.mockResolvedValue('token-1');
    // A promise that never settles holds the launch at the payment check, so the background can be
    // observed before a route replaces it.
    mockedWallet.mockReturnValue(new Promise(() => {}));
    await renderApp();
    expect(screen.getByTestId('firstpage.update.cancel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('firstpage.update.backdrop'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('firstpage.background')).toBeTruthy();
    expect(mockedWallet).toHaveBeenCalled();
  });
});
