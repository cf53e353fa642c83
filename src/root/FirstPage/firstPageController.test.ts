/*
 * Exercises FirstPageController without React, covering routing, both splash kinds and the update
 * dialog. setup builds a controller around fakes and records its resets, pushes and payment marks
 * in arrays. A test awaits start, fires player or dialog events by hand, moves the fake clock and
 * compares the records. Where the order of events matters, a promise held open by the test freezes
 * start at the payment check.
 */
import { BootSplashFake } from '../../platform/fakes/bootSplash.fake';
import { LinkingFake } from '../../platform/fakes/linking.fake';
import { PushServiceFake } from '../../platform/fakes/push.fake';
import { VersionCheckFake } from '../../platform/fakes/versionCheck.fake';
import type { PushMessage } from '../../platform/push.types';
import type { AppConfig } from '../../store';
import { FirstPageController } from './firstPageController';
import type { LaunchNavigation } from './firstPageController';

/**
 * Leaving everything out describes an Android, non-Huawei launch with a token, no launching
 * notification, an empty configuration and no pending payment.
 */
interface Options {
  config?: AppConfig;
  /**
   * Left out means the token 'token-1', while null means there is none, so the two must not be
   * merged with a ?? default.
   */
  token?: string | null;
  os?: string;
  huawei?: boolean;
  /**
   * An Error makes reading the notification reject.
   */
  launching?: PushMessage | null | Error;
  /** What the pending-payment check answers; an Error is thrown. */
  wallet?: unknown;
}

/**
 * Both answers carry the code OK, so the contents of data alone separate a pending payment from an
 * empty result.
 */
const PENDING = { code: 'OK', data: { id: 7, amount: 10 } };
const NONE_PENDING = { code: 'OK', data: {} };

/**
 * Lets a test decide when a promise settles. The executor runs synchronously, so resolve is
 * assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The controller gets a fresh set of fakes on each call, so nothing is shared between tests. The
 * returned arrays are the live ones and keep filling as the controller acts.
 */
function setup(options: Options = {}) {
  const resets: { name: string; params?: object }[] = [];
  const pushes: { name: string; params: object }[] = [];
  const navigation: LaunchNavigation = {
    // Routes of RESET actions are appended to one flat list, so a repeated reset shows up as an
    // additional entry. Other action types are not recorded.
    dispatch: (action) => {
      const payload = action.payload as { routes?: { name: string; params?: object }[] };
      if (action.type === 'RESET') resets.push(...(payload.routes ?? []));
    },
    navigate: (name, params) => pushes.push({ name, params }),
  };
  // Read through getAppConfig on each call, so a later setConfig is visible to a controller that
  // already exists.
  let config: AppConfig = options.config ?? {};
  const activePayment: boolean[] = [];
  const push = new PushServiceFake();
  if (options.launching instanceof Error) {
    const error = options.launching;
    push.getInitialNotification = async () => {
      throw error;
    };
  } else {
    push.initial = options.launching ?? null;
  }
  // The spy calls through to whatever is installed at this moment, so it has to come after the
  // throwing replacement above.
  const getInitialNotification = jest.spyOn(push, 'getInitialNotification');
  const versionCheck = new VersionCheckFake();
  const bootSplash = new BootSplashFake();
  const linking = new LinkingFake();
  // An Error option is thrown; null or a missing option falls back to NONE_PENDING.
  const getWalletTransactions = jest.fn(async (): Promise<unknown> => {
    if (options.wallet instanceof Error) throw options.wallet;
    return options.wallet ?? NONE_PENDING;
  });
  const onLoadProfileProcess = jest.fn(async () => 'OK');
  const controller = new FirstPageController(navigation, {
    appData: {
      setActivePayment: (flag) => activePayment.push(flag),
      getAppConfig: () => config,
    },
    huawei: options.huawei ?? false,
    os: options.os ?? 'android',
    getToken: async () => (options.token === undefined ? 'token-1' : options.token),
    push,
    versionCheck,
    bootSplash,
    linking,
    getWalletTransactions,
    onLoadProfileProcess,
  });
  return {
    controller,
    resets,
    pushes,
    activePayment,
    getInitialNotification,
    versionCheck,
    bootSplash,
    linking,
    getWalletTransactions,
    onLoadProfileProcess,
    setConfig: (next: AppConfig) => {
      config = next;
    },
  };
}

/**
 * The id and type of an Android notification travel in data, so passing null gives a notification
 * without an id.
 */
const android = (data: PushMessage['data']): PushMessage => ({ title: 't', body: 'b', data });

beforeEach(() => {
  jest.useFakeTimers();
  // Silenced to keep the output readable, and spied on so that tests can assert what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// No splashURL is configured in this group, so the route is taken by the time start resolves, with
// no timer to advance.
describe('first routing without a splash', () => {
  // In the expectations, reset and push name the single navigation wanted, mark lists the flags
  // given to setActivePayment, and profile and check count calls. For example, a PAYMENT
  // notification with no wallet option gets NONE_PENDING from its one check, yet still resets to
  // the payment route with mark [true]. A notification without an id goes to TabBarRouter with
  // check 0, whereas a launch with no notification at all reaches the same route with check 1.
  it.each<
    [
      string,
      Options,
      { reset?: object; push?: object; mark: boolean[]; profile: number; check: number },
    ]
  >([
    [
      'no token',
      { token: null },
      { reset: { name: 'LandingPage' }, mark: [], profile: 0, check: 0 },
    ],
    [
      'a pending payment request',
      { wallet: PENDING },
      {
        reset: { name: 'PaymentRouterWithDrawer', params: { from: 'first_page' } },
        mark: [true],
        profile: 0,
        check: 1,
      },
    ],
    ['no pending request', {}, { reset: { name: 'TabBarRouter' }, mark: [], profile: 1, check: 1 }],
    [
      'a check answering another code',
      { wallet: { code: 'INVALID_TOKEN', data: { id: 1 } } },
      { reset: { name: 'TabBarRouter' }, mark: [], profile: 1, check: 1 },
    ],
    [
      'a check returning its caught error',
      { wallet: new TypeError('network') },
      { reset: { name: 'TabBarRouter' }, mark: [], profile: 1, check: 1 },
    ],
    [
      'an Android notification of type PAYMENT',
      { launching: android({ notification_id: '42', type: 'PAYMENT' }) },
      {
        reset: { name: 'PaymentRouterWithDrawer', params: { from: 'first_page' } },
        mark: [true],
        profile: 0,
        check: 1,
      },
    ],
    [
      'an Android notification of another type',
      { launching: android({ notification_id: '42', type: 'OFFER' }) },
      {
        push: { name: 'NotificationDetail', params: { from: 'push', notificationID: '42' } },
        mark: [],
        profile: 0,
        check: 0,
      },
    ],
    [
      'an Android notification without a type',
      { launching: android({ notification_id: 43 }) },
      {
        push: { name: 'NotificationDetail', params: { from: 'push', notificationID: 43 } },
        mark: [],
        profile: 0,
        check: 0,
      },
    ],
    [
      'an Android notification without data (no id)',
      { launching: android(null) },
      { reset: { name: 'TabBarRouter' }, mark: [], profile: 1, check: 0 },
    ],
    [
      "the iOS alert's messageID with type PAYMENT",
      { os: 'ios', launching: { alert: { messageID: 'm-1', type: 'PAYMENT' } } },
      {
        reset: { name: 'PaymentRouterWithDrawer', params: { from: 'first_page' } },
        mark: [true],
        profile: 0,
        check: 1,
      },
    ],
    [
      "the iOS alert's messageID without a type",
      {
        os: 'ios',
        launching: { alert: { messageID: 'm-2' }, data: { notification_id: 'ignored' } },
      },
      {
        push: { name: 'NotificationDetail', params: { from: 'push', notificationID: 'm-2' } },
        mark: [],
        profile: 0,
        check: 0,
      },
    ],
    [
      'an iOS notification without messageID',
      { os: 'ios', launching: { alert: { title: 'x' } } },
      { reset: { name: 'TabBarRouter' }, mark: [], profile: 1, check: 0 },
    ],
    [
      'reading the launching notification raising',
      { launching: new Error('no push module') },
      { reset: { name: 'TabBarRouter' }, mark: [], profile: 1, check: 0 },
    ],
    [
      'the Huawei build, ignoring a launching notification',
      {
        huawei: true,
        launching: android({ notification_id: '42', type: 'PAYMENT' }),
        wallet: PENDING,
      },
      {
        reset: { name: 'PaymentRouterWithDrawer', params: { from: 'first_page' } },
        mark: [true],
        profile: 0,
        check: 1,
      },
    ],
    [
      'the Huawei build without a pending request',
      { huawei: true, launching: android({ notification_id: '42', type: 'OFFER' }) },
      { reset: { name: 'TabBarRouter' }, mark: [], profile: 1, check: 1 },
    ],
    [
      'the Huawei build without a token',
      { huawei: true, token: null },
      { reset: { name: 'LandingPage' }, mark: [], profile: 0, check: 0 },
    ],
  ])('%s', async (_name, options, expected) => {
    const t = setup(options);
    await t.controller.start();

    // Comparing whole lists catches an extra navigation as well as a missing one.
    expect(t.resets).toEqual(expected.reset ? [expected.reset] : []);
    expect(t.pushes).toEqual(expected.push ? [expected.push] : []);
    expect(t.activePayment).toEqual(expected.mark);
    expect(t.onLoadProfileProcess).toHaveBeenCalledTimes(expected.profile);
    expect(t.getWalletTransactions).toHaveBeenCalledTimes(expected.check);
    // The boot splash has to be gone on each path, but hiding it more than once is accepted.
    expect(t.bootSplash.hidden).toBeGreaterThan(0);
    expect(t.controller.state.showSplash).toBe(false);
    // On Huawei the notification must not even be read, which the route alone could not prove.
    if (options.huawei) expect(t.getInitialNotification).not.toHaveBeenCalled();
  });

  it('logs a failed read of the launching notification without its content', async () => {
    const t = setup({ launching: new Error('secret-detail') });
    await t.controller.start();
    expect(console.log).toHaveBeenCalledWith(
      'getWalletTransactions error:',
      'Error: secret-detail',
    );
  });
});

describe('image splash', () => {
  const url = 'https://cdn.example/splash.png';

  // Zero counts as not set, so both 0 and a missing value give 5000 ms. No splashType is
  // configured either, and the expected state shows that this means an image.
  it.each([
    ['missing', 5000, {}],
    ['0', 5000, { splashTimeOut: 0 }],
    ['1200', 1200, { splashTimeOut: 1200 }],
  ])('with splashTimeOut %s shows the picture for %i ms', async (_name, ms, extra) => {
    const t = setup({ token: null, config: { splashURL: url, ...extra } });
    await t.controller.start();

    expect(t.controller.state).toMatchObject({
      showSplash: true,
      splashType: 'image',
      splashURL: url,
    });
    expect(t.bootSplash.hidden).toBeGreaterThan(0);
    // Stopping one millisecond short pins the exact limit: with 1200, nothing happens at 1199 and
    // the reset comes at 1200.
    jest.advanceTimersByTime(ms - 1);
    expect(t.resets).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.resets).toEqual([{ name: 'LandingPage' }]);
    expect(t.controller.state.showSplash).toBe(false);
  });

  it('is drawn under the boot splash while the pending-payment check runs', async () => {
    const t = setup({ config: { splashURL: url, splashTimeOut: 2000 } });
    // Holding the answer back keeps start inside the payment check, so the state in between can be
    // examined.
    const answer = deferred<unknown>();
    t.getWalletTransactions.mockReturnValueOnce(answer.promise);
    const started = t.controller.start();
    // Each await gives queued promise callbacks a turn, and three are enough to reach the check.
    // Another asynchronous step ahead of it in start may need more turns here.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();

    expect(t.getWalletTransactions).toHaveBeenCalled();
    expect(t.controller.state.showSplash).toBe(true);
    // The picture is already in the state while the boot splash still covers it, so hiding the
    // boot splash reveals the picture and no empty screen.
    expect(t.bootSplash.visible).toBe(true);

    answer.resolve(PENDING);
    await started;
    expect(t.bootSplash.visible).toBe(false);
    // The decided route waits for the picture's time even though it is known, and only the 2000th
    // millisecond releases it.
    jest.advanceTimersByTime(1999);
    expect(t.resets).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.resets).toEqual([{ name: 'PaymentRouterWithDrawer', params: { from: 'first_page' } }]);
    expect(t.activePayment).toEqual([true]);
  });

  // A failed read routes as if nothing had been tapped and still shows the picture, unlike a
  // notification that was read but has no id.
  it('follows a failed read of the launching notification too', async () => {
    const t = setup({ launching: new Error('x'), config: { splashURL: url } });
    await t.controller.start();
    expect(t.controller.state.showSplash).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(t.resets).toEqual([{ name: 'TabBarRouter' }]);
  });

  it.each([
    ['PAYMENT', android({ notification_id: '1', type: 'PAYMENT' })],
    ['another type', android({ notification_id: '1', type: 'OFFER' })],
    ['no id', android(null)],
  ])('is skipped after a launching notification (%s)', async (_name, launching) => {
    const t = setup({ launching, config: { splashURL: url } });
    await t.controller.start();
    expect(t.controller.state.showSplash).toBe(false);
    // PAYMENT and the missing id give a reset, the other type gives a push, so the sum covers all
    // three cases and rules out a double navigation.
    expect(t.resets.length + t.pushes.length).toBe(1);
  });

  // An unknown type must not leave the launch waiting for a splash that is never drawn, so the
  // reset is expected without moving the clock.
  it('is not shown for a splash type other than image and video', async () => {
    const t = setup({ token: null, config: { splashURL: url, splashType: 'gif' } });
    await t.controller.start();
    expect(t.resets).toEqual([{ name: 'LandingPage' }]);
    expect(t.controller.state.showSplash).toBe(false);
    expect(t.bootSplash.hidden).toBeGreaterThan(0);
  });
});

describe('video splash', () => {
  // For a video, splashTimeOut limits how long it may take to become ready, not how long it may
  // play.
  const video = {
    splashURL: 'https://cdn.example/splash.mp4',
    splashType: 'video',
    splashTimeOut: 3000,
  };

  // Leaves the controller with LandingPage decided and the video loading but not ready. Options
  // are spread last, so a caller can replace the token or the configuration.
  async function decided(options: Options = {}) {
    const t = setup({ token: null, config: video, ...options });
    await t.controller.start();
    expect(t.controller.state).toMatchObject({ showSplash: true, router: 'LandingPage' });
    // The boot splash stays until the video is ready, ends or fails.
    expect(t.bootSplash.visible).toBe(true);
    // No player exists in these tests, so its events are called by hand in the order a player
    // would send them.
    t.controller.onLoadingStart();
    return t;
  }

  it('hides the boot splash when ready and goes on playing', async () => {
    const t = await decided();
    t.controller.onReadyForDisplay();
    expect(t.bootSplash.visible).toBe(false);
    expect(t.controller.state).toMatchObject({
      readyPlayVideo: true,
      isWatingLoading: false,
      showSplash: true,
    });
    // Well past the 3000 ms limit, which shows that becoming ready ends the time-out and leaves
    // the video to finish by itself.
    jest.advanceTimersByTime(10000);
    expect(t.resets).toEqual([]);
  });

  // The const assertion keeps the method names as literal types, which lets controller[event] be
  // called with type checking.
  it.each([
    ['ends', 'onEndVideo'],
    ['fails', 'onLoadVideoError'],
  ] as const)('resets to the decided route when the video %s', async (_name, event) => {
    // A pending payment gives a route with params, so the test shows that the stored decision is
    // used in full and not a plain default.
    const t = setup({ wallet: PENDING, config: video });
    await t.controller.start();
    t.controller.onLoadingStart();
    t.controller.onReadyForDisplay();
    t.controller[event]();
    expect(t.resets).toEqual([{ name: 'PaymentRouterWithDrawer', params: { from: 'first_page' } }]);
    expect(t.controller.state).toMatchObject({ showSplash: false, isWatingLoading: false });
  });

  it('ends the splash when the video is not ready within splashTimeOut', async () => {
    const t = await decided();
    // The same boundary check as for the picture: nothing at 2999 ms, the reset at 3000.
    jest.advanceTimersByTime(2999);
    expect(t.resets).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.resets).toEqual([{ name: 'LandingPage' }]);
    expect(t.bootSplash.visible).toBe(false);
  });

  it('resets once when an end, an error and the time-out follow each other', async () => {
    const t = await decided();
    // The end event already resets. The error and the expired limit that follow find the splash
    // over and must add no second entry.
    t.controller.onEndVideo();
    t.controller.onLoadVideoError();
    jest.advanceTimersByTime(5000);
    expect(t.resets).toEqual([{ name: 'LandingPage' }]);
  });

  // Covers the opposite order, where the splash finishes before routing does. Ending the video
  // cannot navigate yet, so the later decision has to do it without waiting for another event.
  it('goes at once to a route decided after the video is over', async () => {
    const t = setup({ config: video });
    const answer = deferred<unknown>();
    t.getWalletTransactions.mockReturnValueOnce(answer.promise);
    const started = t.controller.start();
    // Enough promise turns for start to reach the held payment check; the count depends on how
    // many asynchronous steps come before it.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(t.controller.state.showSplash).toBe(true);

    t.controller.onLoadingStart();
    t.controller.onEndVideo();
    // No route is known yet, so the end of the video must not fall back to some other screen.
    expect(t.resets).toEqual([]);

    answer.resolve(NONE_PENDING);
    await started;
    expect(t.resets).toEqual([{ name: 'TabBarRouter' }]);
  });
});

describe('update dialog', () => {
  const stores = {
    androidStoreURL: 'https://play.example/app',
    iosStoreURL: 'https://apps.example/app',
  };

  // The answer is set before start because the check happens during it. start resolves with the
  // dialog still open and nothing routed, and the boot splash is hidden so that the dialog can be
  // seen.
  async function offered(options: Options = {}) {
    const t = setup(options);
    t.versionCheck.answer = true;
    await t.controller.start();
    expect(t.controller.state.isNeedUpdate).toBe(true);
    expect(t.bootSplash.visible).toBe(false);
    return t;
  }

  it('with forceUpdate has no way past it: the backdrop does nothing and OK opens the store', async () => {
    const t = await offered({ config: { forceUpdate: true, ...stores } });
    expect(t.controller.state.forceUpdate).toBe(true);

    t.controller.onDialogBackdrop();
    // The default os is 'android', so the Android address is the one expected.
    await t.controller.goToStore();

    expect(t.linking.opened).toEqual([stores.androidStoreURL]);
    // The dialog has to survive a visit to the store, since closing it would let the user past a
    // forced update.
    expect(t.controller.state).toMatchObject({ isNeedUpdate: true, isWatingLoading: false });
    expect(t.resets).toEqual([]);
    expect(t.getWalletTransactions).not.toHaveBeenCalled();
  });

  // Both ways out must behave alike when the update is optional, so they share one body.
  it.each([
    ['Cancel', 'cancelUpdate'],
    ['the backdrop', 'onDialogBackdrop'],
  ] as const)(
    'without forceUpdate continues after %s, behind the launch background',
    async (_n, how) => {
      const t = await offered({ token: null, config: stores });
      expect(t.controller.state.forceUpdate).toBe(false);

      t.controller[how]();
      // A second tap while the dialog closes starts nothing more.
      t.controller.cancelUpdate();
      // The asynchronous variant is needed because continuing mixes timers with promises. One
      // reset in the end proves that the second tap was ignored.
      await jest.runAllTimersAsync();

      expect(t.controller.state).toMatchObject({ isNeedUpdate: false, isWatingLoading: true });
      expect(t.resets).toEqual([{ name: 'LandingPage' }]);
    },
  );

  it('reads forceUpdate and the store address when they are needed', async () => {
    const t = setup({ os: 'ios' });
    t.versionCheck.answer = true;
    // Changed after the controller was built, so the assertion below fails if the configuration
    // was copied in the constructor.
    t.setConfig({ forceUpdate: true });
    await t.controller.start();
    expect(t.controller.state.forceUpdate).toBe(true);

    // With no address configured for iOS, nothing is opened and the call still resolves. Once the
    // addresses are set, the same controller opens the iOS one.
    await t.controller.goToStore();
    expect(t.linking.opened).toEqual([]);
    t.setConfig({ forceUpdate: true, ...stores });
    await t.controller.goToStore();
    expect(t.linking.opened).toEqual([stores.iosStoreURL]);
  });

  it('stays open when the store cannot be opened', async () => {
    const t = await offered({ config: { forceUpdate: true, ...stores } });
    t.linking.error = new Error('no store app');
    // Awaiting without a catch shows that the failure is handled inside goToStore, which logs it
    // and does not reject.
    await t.controller.goToStore();
    expect(console.error).toHaveBeenCalledWith('An error occurred', 'Error: no store app');
    expect(t.controller.state.isNeedUpdate).toBe(true);
  });

  // False, null and a thrown error all count as no update, so an offline start still reaches its
  // route.
  it.each([
    ['no update', false, undefined],
    ['no answer', null, undefined],
    ['a failed check', false, new Error('offline')],
  ])('is not shown after %s', async (_name, answer, error) => {
    const t = setup({ token: null });
    t.versionCheck.answer = answer;
    // The table leaves the error undefined where none is wanted, and it is turned into null for
    // the fake.
    t.versionCheck.error = error ?? null;
    await t.controller.start();
    expect(t.controller.state.isNeedUpdate).toBe(false);
    expect(t.resets).toEqual([{ name: 'LandingPage' }]);
  });
});
