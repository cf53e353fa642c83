/*
 * Runs the push set-up, message handling, tap routing and teardown against in-memory fakes, with
 * the platform and the Huawei switch set per test so that the same functions are seen in three
 * settings. Events enter through the fakes' emitters, and the effects are read from recorded
 * calls, from the mocked services and from the navigate mock. Listeners, the fakes and AppData
 * live at module level and outlast a test, so clearing and resetting them first is what keeps the
 * tests independent. Set-up has to run before an event is emitted, since that is when the
 * listeners are attached.
 */
import { Platform } from 'react-native';

import { AppData } from '../root/AppData';
import { configData } from '../config/configData';
import type { HmsPushServiceFake } from '../platform/fakes/hmsPush.fake';
import type { PushServiceFake } from '../platform/fakes/push.fake';
import { badgeService } from '../platform/badge';
import { hmsPushService } from '../platform/hmsPush';
import { pushService } from '../platform/push';
import { fcmService } from '../services/fcmService';
import { groupAction } from './groupAction';
import { notificationAction } from './notificationAction';
import {
  clearFCM,
  initFCM,
  parseHmsMessage,
  registerHmsBackgroundHandler,
  showHmsDataMessage,
} from './pushNotifications';

// Jest lifts these calls above the imports, so a factory cannot use imported names; it requires
// its fake itself when it runs.
jest.mock('../platform/push', () => require('../platform/fakes/push.fake'));
jest.mock('../platform/hmsPush', () => require('../platform/fakes/hmsPush.fake'));
jest.mock('../platform/deviceInfo', () => require('../platform/fakes/deviceInfo.fake'));
jest.mock('../platform/badge', () => ({
  badgeService: { setBadgeCount: jest.fn(async () => undefined) },
}));
jest.mock('../services/fcmService', () => ({
  fcmService: {
    registerDevice: jest.fn(async () => ({ code: 'OK', data: {} })),
    unregisterDevice: jest.fn(async () => ({ code: 'OK', data: {} })),
  },
}));
jest.mock('./groupAction', () => ({
  groupAction: { getListOwnerGroup: jest.fn(async () => undefined) },
}));
jest.mock('./notificationAction', () => ({
  notificationAction: { onLoadNotificationsProcess: jest.fn(async () => undefined) },
}));

/**
 * At run time the imports already are the fakes, while their types are still those of the real
 * services. The cast opens up the controls, such as `shown`, `calls` and `tokens`.
 */
const push = pushService as unknown as PushServiceFake;
const hms = hmsPushService as unknown as HmsPushServiceFake;
const dispatch = jest.fn();
const navigate = jest.fn();
/**
 * A zero timeout fires after the promise callbacks already queued, so work that was started but
 * not awaited can settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both replacements last until `restoreAllMocks` in `afterEach`. The outer `beforeEach` runs
 * earlier than this, so its `clearFCM` does not see the platform chosen here.
 */
function setPlatform(os: 'android' | 'ios', huawei = false) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(configData, 'huawei', huawei);
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Drops listeners left by the previous test. The call itself reaches the mocked services, hence
  // the second clearing after it; clearing removes recorded calls and keeps the implementations.
  await clearFCM();
  jest.clearAllMocks();
  // Changed in place because the code under test holds this same object. The badge starts at -1 so
  // that a reset to 0 can be told from a badge that was never touched.
  Object.assign(push, {
    permitted: true,
    grantOnRequest: true,
    tokens: ['push-token-1'],
    badge: -1,
  });
  // Setting the length empties the arrays the fakes already write to; `calls` also holds entries
  // from the `clearFCM` above.
  push.shown.length = 0;
  push.calls.length = 0;
  hms.shown.length = 0;
  hms.token = 'hms-token-1';
  hms.initial = null;
  AppData.setFCMInitStatus(false);
  AppData.setRootNavigation({ navigate } as never);
});

// Puts back the platform, the Huawei switch and spied methods, so a rejected permission request
// cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('set-up in the normal build', () => {
  it('creates the channel on Android, registers the token and sets the flag', async () => {
    setPlatform('android');
    await initFCM(dispatch);
    // The channel list is not emptied between tests, so the last entry is the one compared.
    expect(push.channels.at(-1)).toEqual({
      id: 'tavikLocalPush',
      name: 'Tavik Local Push Notification',
      description: 'Used for tavik local push notification',
      importance: 'high',
    });
    await flush();
    expect(fcmService.registerDevice).toHaveBeenCalledWith({
      deviceInfo: {
        deviceId: 'device-1234',
        osName: 'Android',
        osVersion: '14',
        appId: 'QuendelV3',
        appVersion: '3.0.0',
        platForm: 'android',
      },
      fcmToken: 'push-token-1',
    });
    expect(AppData.getFCMInitStatus()).toBe(true);
  });

  // A refusal and a rejected request must end alike on Android: one log text, no registration, the
  // flag still down and no listener attached.
  it.each([
    ['refused', false],
    ['the request fails', true],
  ])('stops on Android when the permission is %s', async (_case, requestFails) => {
    setPlatform('android');
    Object.assign(push, { permitted: false, grantOnRequest: false });
    if (requestFails) jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('denied'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await initFCM(dispatch);
    expect(log).toHaveBeenCalledWith('Failed to grant permission');
    expect(fcmService.registerDevice).not.toHaveBeenCalled();
    expect(AppData.getFCMInitStatus()).toBe(false);
    expect(push.listenerCount()).toBe(0);
  });

  it('registers each refreshed token on Android', async () => {
    setPlatform('android');
    await initFCM(dispatch);
    push.refresh.emit('push-token-2');
    await flush();
    expect(
      jest.mocked(fcmService.registerDevice).mock.calls.map(([body]) => body.fcmToken),
    ).toEqual(['push-token-1', 'push-token-2']);
  });

  // Unlike Android, iOS carries on without permission. In the second row the first token is null,
  // so remote registration must be requested, and then `apns-2` alone is registered; the null
  // never reaches the service.
  it.each([
    ['a device token', ['apns-1'], ['apns-1'], false],
    ['no token at first', [null, 'apns-2'], ['apns-2'], true],
  ])('on iOS with %s registers the Apple token', async (_case, tokens, registered, asked) => {
    setPlatform('ios');
    Object.assign(push, { permitted: false, grantOnRequest: false, tokens });
    await initFCM(dispatch);
    await flush();
    expect(push.calls.includes('requestPermission')).toBe(true);
    expect(push.calls.includes('registerForRemoteNotifications')).toBe(asked);
    expect(
      jest.mocked(fcmService.registerDevice).mock.calls.map(([body]) => body.fcmToken),
    ).toEqual(registered);
    expect(jest.mocked(fcmService.registerDevice).mock.calls[0][0].deviceInfo.platForm).toBe('ios');
    expect(AppData.getFCMInitStatus()).toBe(true);
  });

  it('goes on on iOS when the permission request fails', async () => {
    setPlatform('ios');
    Object.assign(push, { permitted: false, tokens: ['apns-3'] });
    jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no prompt'));
    await initFCM(dispatch);
    await flush();
    expect(
      jest.mocked(fcmService.registerDevice).mock.calls.map(([body]) => body.fcmToken),
    ).toEqual(['apns-3']);
    expect(AppData.getFCMInitStatus()).toBe(true);
  });

  // The last column is the number of navigations: null data opens no screen, yet the group list
  // and the inbox are still reloaded.
  it.each([
    ['with an id', { notification_id: '9', type: 'NEWS' }, 1],
    ['without data', null, 0],
  ])('a tapped notification on iOS %s also reloads the inbox', async (_case, data, opened) => {
    setPlatform('ios');
    await initFCM(dispatch);
    jest.clearAllMocks();
    push.opened.emit({ title: 'x', body: 'y', data });
    expect(groupAction.getListOwnerGroup).toHaveBeenCalledWith(true);
    expect(notificationAction.onLoadNotificationsProcess).toHaveBeenCalledWith(dispatch, undefined);
    expect(navigate).toHaveBeenCalledTimes(opened);
  });
});

describe('messages and taps in the normal build', () => {
  beforeEach(async () => {
    setPlatform('android');
    await initFCM(dispatch);
    // Forgets the calls made during set-up, so the counts below belong to the emitted event; the
    // listeners stay attached.
    jest.clearAllMocks();
  });

  // The last column counts both the local notifications and the inbox reloads. An empty title or a
  // null body gives 0 for both, while the group list is reloaded in all three rows.
  it.each([
    ['title and body', { title: 'Offer', body: 'Double Zibos today' }, 1],
    ['no title', { title: '', body: 'Double Zibos today' }, 0],
    ['no body', { title: 'Offer', body: null }, 0],
  ])('a message in front with %s', async (_case, message, shown) => {
    push.messages.emit({ ...message, data: { notification_id: '7' } });
    await flush();
    expect(groupAction.getListOwnerGroup).toHaveBeenCalledWith(true);
    expect(push.shown).toHaveLength(shown);
    expect(notificationAction.onLoadNotificationsProcess).toHaveBeenCalledTimes(shown);
    if (shown) {
      // The channel id must match the one created during set-up, because Android drops a
      // notification posted to an unknown channel.
      expect(push.shown[0]).toEqual({
        id: '1',
        title: 'Offer',
        body: 'Double Zibos today',
        data: { notification_id: '7' },
        channelId: 'tavikLocalPush',
        priority: 'high',
        autoCancel: true,
      });
    }
  });

  // The third column holds the expected `navigate` arguments, undefined meaning no navigation.
  // PAYMENT opens the payment route without passing the id; another type or a missing one opens
  // the detail screen with id 9. On Android the inbox is not reloaded by a tap.
  it.each([
    [
      'type PAYMENT',
      { notification_id: '9', type: 'PAYMENT' },
      ['PaymentRouterWithDrawer', { from: 'first_page' }],
    ],
    [
      'another type',
      { notification_id: '9', type: 'NEWS' },
      ['NotificationDetail', { from: 'push', notificationID: '9' }],
    ],
    [
      'no type',
      { notification_id: '9' },
      ['NotificationDetail', { from: 'push', notificationID: '9' }],
    ],
    ['no data', null, undefined],
  ])('a tapped notification with %s', (_case, data, target) => {
    AppData.setActivePayment(false);
    push.opened.emit({ title: 'x', body: 'y', data });
    expect(groupAction.getListOwnerGroup).toHaveBeenCalledWith(true);
    if (target) expect(navigate).toHaveBeenCalledWith(...target);
    else expect(navigate).not.toHaveBeenCalled();
    expect(AppData.getActivePayment()).toBe(false);
    expect(notificationAction.onLoadNotificationsProcess).not.toHaveBeenCalled();
  });

  it('handles one message once however often the set-up ran', async () => {
    // Removes the listeners from `beforeEach`, then set-up runs twice. If the second run added to
    // the first, the single message would give counts of 2.
    await clearFCM();
    await initFCM(dispatch);
    await initFCM(dispatch);
    jest.clearAllMocks();
    push.messages.emit({ title: 'Offer', body: 'Double Zibos', data: {} });
    await flush();
    expect(push.shown).toHaveLength(1);
    expect(groupAction.getListOwnerGroup).toHaveBeenCalledTimes(1);
    expect(notificationAction.onLoadNotificationsProcess).toHaveBeenCalledTimes(1);
  });
});

describe('clearFCM', () => {
  it('on Android clears the flag, the badges and delivered notifications, then unregisters', async () => {
    setPlatform('android');
    await initFCM(dispatch);
    await clearFCM();
    expect(AppData.getFCMInitStatus()).toBe(false);
    // Set-up records calls in the same list, so the two names are looked for among others and
    // their order is not checked.
    expect(push.calls).toEqual(
      expect.arrayContaining([
        'removeAllDeliveredNotifications',
        'cancelAllScheduledNotifications',
      ]),
    );
    expect(push.badge).toBe(0);
    expect(badgeService.setBadgeCount).toHaveBeenCalledWith(0);
    // The device fields are sent flat here, without the token and `platForm` that registration
    // includes.
    expect(fcmService.unregisterDevice).toHaveBeenCalledWith({
      deviceId: 'device-1234',
      osName: 'Android',
      osVersion: '14',
      appId: 'QuendelV3',
      appVersion: '3.0.0',
    });
    expect(push.listenerCount()).toBe(0);
  });

  it('on iOS zeroes the icon badge and removes delivered notifications', async () => {
    setPlatform('ios');
    await clearFCM();
    expect(badgeService.setBadgeCount).toHaveBeenCalledWith(0);
    // An exact match: on iOS, cancelling scheduled notifications is not part of the teardown.
    expect(push.calls).toEqual(['removeAllDeliveredNotifications']);
  });

  it('in the Huawei build only zeroes the launcher badge', async () => {
    setPlatform('android', true);
    await clearFCM();
    expect(badgeService.setBadgeCount).toHaveBeenCalledWith(0);
    expect(push.calls).toEqual([]);
    // Still the starting value, so the push service's own badge was left alone.
    expect(push.badge).toBe(-1);
  });
});

describe('the Huawei build', () => {
  beforeEach(() => setPlatform('android', true));

  it('registers the Huawei token with platForm "huawei" and sets the flag at once', async () => {
    await initFCM(dispatch);
    // Checked before the flush: in this build the flag does not wait for the token to be
    // registered.
    expect(AppData.getFCMInitStatus()).toBe(true);
    await flush();
    expect(hms.scopes).toEqual(['']);
    const body = jest.mocked(fcmService.registerDevice).mock.calls[0][0];
    expect(body.fcmToken).toBe('hms-token-1');
    expect(body.deviceInfo.platForm).toBe('huawei');
  });

  it('opens the launching notification and taps by the payload in the message', async () => {
    // Must be set before `initFCM`, which picks up the launching notification. The payload is a
    // JSON string inside the extras, and id 5 with type PAYMENT leads to the payment route.
    hms.initial = {
      extras: { notification: { message: '{"notification_id":"5","type":"PAYMENT"}' } },
    };
    await initFCM(dispatch);
    await flush();
    expect(navigate).toHaveBeenCalledWith('PaymentRouterWithDrawer', { from: 'first_page' });
    hms.tap({ extras: { notification: { message: '{"notification_id":"6","type":"NORMAL"}' } } });
    expect(navigate).toHaveBeenLastCalledWith('NotificationDetail', {
      from: 'push',
      notificationID: '6',
    });
  });

  it('opens nothing for a tap without an id, nor for an unreadable message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await initFCM(dispatch);
    hms.tap({ extras: { notification: { message: '{"type":"NORMAL"}' } } });
    // Text that cannot be parsed must end in a log entry, not in an exception thrown out of the
    // tap handler.
    hms.tap({ extras: { notification: { message: 'not json' } } });
    expect(navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });

  it('shows each data message as a local notification, also from the background', async () => {
    registerHmsBackgroundHandler();
    expect(hms.backgroundHandler).toBe(showHmsDataMessage);
    await initFCM(dispatch);
    // The payload uses single quotes, which plain JSON parsing rejects, so this also covers the
    // conversion checked under `parseHmsMessage`.
    hms.deliver({
      data: "{'title':'Wash done','sub_title':'Your car is ready','notification_id':'3','type':'NORMAL'}",
    });
    await flush();
    // `sub_title` becomes `bigText`, while `message` carries just the id and type as JSON, the
    // same form a tap later reads back from the extras.
    expect(hms.shown).toEqual([
      {
        title: 'Wash done',
        message: '{"notification_id":"3","type":"NORMAL"}',
        bigText: 'Your car is ready',
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_launcher',
        autoCancel: false,
      },
    ]);
    // In contrast to the normal build, an arriving message does not reload the group list.
    expect(groupAction.getListOwnerGroup).not.toHaveBeenCalled();
  });
});

describe('parseHmsMessage', () => {
  // Both quoting styles must give the same kind of object, and a message without data gives
  // undefined instead of throwing.
  it.each([
    [
      'double quotes',
      '{"notification_id":"1","type":"PAYMENT"}',
      { notification_id: '1', type: 'PAYMENT' },
    ],
    [
      'single quotes',
      "{'notification_id':'1','title':'Hi'}",
      { notification_id: '1', title: 'Hi' },
    ],
    ['no data', undefined, undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(parseHmsMessage({ data })).toEqual(expected);
  });
});
