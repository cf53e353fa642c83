/*
 * Connects the app to push messaging on Android, iOS and Huawei builds: it registers the device's
 * token with the middleware, shows messages as local notifications and opens the matching screen
 * on a tap. initFCM picks the platform, removes the previous handlers and runs that platform's
 * set-up, which adds its handlers to the shared subscriptions list. Incoming messages reload owner
 * groups and sometimes the inbox, except on Huawei, where data messages only become local
 * notifications. clearFCM undoes the set-up at logout: handlers go first, then shown notifications
 * and badges, and last the device's registration.
 */
import { Platform } from 'react-native';

import { AppData } from '../root/AppData';
import { configData } from '../config/configData';
import { badgeService } from '../platform/badge';
import { deviceInfoService } from '../platform/deviceInfo';
import { hmsPushService } from '../platform/hmsPush';
import type { HmsNotificationEvent, HmsRemoteMessage } from '../platform/hmsPush.types';
import { pushService } from '../platform/push';
import type {
  LocalNotification,
  PushData,
  PushMessage,
  Subscription,
} from '../platform/push.types';
import { fcmService, type DeviceInfoBody } from '../services/fcmService';
import type { MwResponse } from '../api/MwResponse';
import type { AppDispatch } from '../store';
import { groupAction } from './groupAction';
import { notificationAction } from './notificationAction';

export const APP_ID = 'QuendelV3';
export const PUSH_CHANNEL = {
  id: 'tavikLocalPush',
  name: 'Tavik Local Push Notification',
  description: 'Used for tavik local push notification',
  importance: 'high',
} as const;

type Variant = 'huawei' | 'android' | 'ios' | 'none';

function variant(): Variant {
  // The Huawei flag is tested before the operating system, so a Huawei build whose Platform.OS is
  // 'android' yields 'huawei' and never enters the Android branch of initFCM.
  if (configData.huawei) return 'huawei';
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  return 'none';
}

// Handlers of the current set-up. A new set-up (after a logout and a sign-in) replaces them,
// so one message is handled once however often the set-up has run.
let subscriptions: Subscription[] = [];

function keep(subscription: Subscription): void {
  subscriptions.push(subscription);
}

/**
 * Emptying the list after the removals means a second call, such as clearFCM followed by initFCM,
 * finds nothing left to remove.
 */
function dropSubscriptions(): void {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
}

async function deviceInfo(): Promise<DeviceInfoBody> {
  return {
    deviceId: await deviceInfoService.getUniqueId(),
    osName: deviceInfoService.getSystemName(),
    osVersion: deviceInfoService.getSystemVersion(),
    appId: APP_ID,
    appVersion: deviceInfoService.getAppVersion(),
  };
}

/** Registers the push token with the middleware; only the result code is logged. */
export async function fcmDevices(fcmToken: string): Promise<MwResponse> {
  const info = await deviceInfo();
  // Only registration adds platForm; unregistering sends the plain device info.
  const platForm = configData.huawei ? 'huawei' : Platform.OS;
  const response = await fcmService.registerDevice({
    deviceInfo: { ...info, platForm },
    fcmToken,
  });
  console.log('Push registration:', response.code);
  return response;
}

async function unregister(info: DeviceInfoBody): Promise<MwResponse> {
  const response = await fcmService.unregisterDevice(info);
  console.log('Push unregistration:', response.code);
  return response;
}

export async function deleteFcmDevices(): Promise<MwResponse> {
  return unregister(await deviceInfo());
}

export function buildLocalNotification(
  title: string,
  body: string,
  data: PushData,
): LocalNotification {
  return {
    id: '1',
    title,
    body,
    data,
    channelId: PUSH_CHANNEL.id,
    priority: 'high',
    autoCancel: true,
  };
}

export function openPushTarget(notificationId: unknown, type: unknown): void {
  const navigation = AppData.getRootNavigation();
  // Without a root navigation the tap is ignored; it is not kept for later.
  if (!navigation) return;
  if (type === 'PAYMENT') {
    navigation.navigate('PaymentRouterWithDrawer', { from: 'first_page' });
  } else {
    navigation.navigate('NotificationDetail', { from: 'push', notificationID: notificationId });
  }
}

/** Reads the data of a Huawei message; single-quoted JSON is accepted too. */
export function parseHmsMessage(message: HmsRemoteMessage): Record<string, unknown> | undefined {
  const text = message.data;
  if (!text) return undefined;
  try {
    // Strict parsing comes first so that apostrophes inside valid JSON survive: {"title":"It's"}
    // is read as it stands. Only text that fails, such as {'type':'PAYMENT'}, has its quotes
    // swapped and is parsed again. If that fails too, the error reaches the caller.
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return JSON.parse(text.replace(/'/g, '"')) as Record<string, unknown>;
  }
}

function reloadOwnerGroups(): void {
  void groupAction.getListOwnerGroup(true);
}

function reloadInbox(dispatch: AppDispatch): void {
  void notificationAction.onLoadNotificationsProcess(dispatch, undefined);
}

function onMessageInFront(dispatch: AppDispatch, message: PushMessage): void {
  reloadOwnerGroups();
  // A message lacking a title or body, or with an empty one, shows nothing and leaves the inbox
  // alone; only the owner groups are reloaded.
  if (message.title && message.body) {
    pushService
      .displayNotification(buildLocalNotification(message.title, message.body, message.data ?? {}))
      .catch((error: unknown) => console.log('Local notification failed:', String(error)));
    reloadInbox(dispatch);
  }
}

function onOpened(dispatch: AppDispatch, message: PushMessage, reloadInboxToo: boolean): void {
  reloadOwnerGroups();
  if (reloadInboxToo) reloadInbox(dispatch);
  const data = message.data;
  const id = data ? data.notification_id : undefined;
  const type = data ? data.type : 'NORMAL';
  // A tap without a notification_id still does the reloads above but opens no screen, even when
  // its type is PAYMENT.
  if (id) openPushTarget(id, type);
}

function register(token: string | null): void {
  if (token) void fcmDevices(token);
}

/**
 * Adds handlers without removing earlier ones, so initFCM drops those first. The token is read
 * before anything is subscribed: if that read rejects, no handler is kept and the init status is
 * not set.
 */
export async function setupAndroidPush(dispatch: AppDispatch): Promise<void> {
  register(await pushService.getToken());
  keep(pushService.onMessage((message) => onMessageInFront(dispatch, message)));
  keep(pushService.onNotificationOpened((message) => onOpened(dispatch, message, false)));
  keep(pushService.onTokenRefresh((token) => register(token)));
  AppData.setFCMInitStatus(true);
}

export async function setupIosPush(dispatch: AppDispatch): Promise<void> {
  keep(pushService.onMessage((message) => onMessageInFront(dispatch, message)));
  keep(pushService.onNotificationOpened((message) => onOpened(dispatch, message, true)));
  const token = await pushService.getToken();
  if (token) {
    register(token);
  } else {
    // With no token yet, the listener is attached before registration is requested, so a token
    // announced during registration is not missed. The token is also read again once registration
    // resolves; a null result is skipped by register.
    keep(pushService.onRegistered((registered) => register(registered)));
    void pushService
      .registerForRemoteNotifications()
      .then(() => pushService.getToken())
      .then(register);
  }
  AppData.setFCMInitStatus(true);
}

function hmsPayload(event: HmsNotificationEvent | null): Record<string, unknown> | undefined {
  const message = event?.extras?.notification?.message;
  if (message === undefined) return undefined;
  // Malformed text throws here, so both users of openHmsTarget have to catch it.
  return JSON.parse(message) as Record<string, unknown>;
}

function openHmsTarget(event: HmsNotificationEvent | null): void {
  const payload = hmsPayload(event);
  // A payload without an id has nothing to open.
  if (payload?.notification_id) openPushTarget(payload.notification_id, payload.type);
}

/** Shows a Huawei data message as a local notification; also the background handler. */
export function showHmsDataMessage(message: HmsRemoteMessage): void {
  // Two kinds of failure are handled separately: this try covers unreadable data, which throws at
  // once, while the catch on the promise covers a rejected display call.
  try {
    const data = parseHmsMessage(message) ?? {};
    hmsPushService
      .localNotification({
        title: String(data.title ?? ''),
        message: JSON.stringify({ notification_id: data.notification_id, type: data.type }),
        bigText: String(data.sub_title ?? ''),
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_launcher',
        autoCancel: false,
      })
      .catch((error: unknown) => console.log('Huawei local notification failed:', String(error)));
  } catch (error) {
    console.log('Huawei data message not readable:', String(error));
  }
}

/** Called once when the process starts, before any set-up, in the Huawei build. */
export function registerHmsBackgroundHandler(): void {
  // This handler is not put in the subscriptions list, so dropSubscriptions leaves it in place
  // after a logout.
  if (configData.huawei) hmsPushService.setBackgroundMessageHandler(showHmsDataMessage);
}

function setupHuaweiPush(): void {
  // The token and the launching notification are fetched independently, each with its own catch,
  // so one failing does not stop the other or the subscriptions below. The init status is set
  // without waiting for either.
  hmsPushService
    .getToken('')
    .then((token) => register(token))
    .catch((error: unknown) => console.log('Huawei push token failed:', String(error)));
  hmsPushService
    .getInitialNotification()
    .then(openHmsTarget)
    .catch((error: unknown) => console.log('Huawei launching notification failed:', String(error)));
  keep(hmsPushService.onDataMessage(showHmsDataMessage));
  keep(
    hmsPushService.onNotificationOpened((event) => {
      // An error thrown in this callback has no promise chain to catch it, unlike the launching
      // notification above.
      try {
        openHmsTarget(event);
      } catch (error) {
        console.log('Huawei tapped notification not readable:', String(error));
      }
    }),
  );
  AppData.setFCMInitStatus(true);
}

/** A request that fails counts as refused. */
function requestGranted(): Promise<boolean> {
  return pushService.requestPermission().catch(() => false);
}

export async function initFCM(dispatch: AppDispatch): Promise<void> {
  const which = variant();
  if (which === 'none') return;
  dropSubscriptions();
  if (which === 'huawei') {
    setupHuaweiPush();
    return;
  }
  AppData.setHandleBackground(false);
  try {
    if (which === 'android') {
      // The channel is created before any handler exists because buildLocalNotification refers to
      // it by id, and Android 8 and later drop notifications whose channel is unknown.
      await pushService.createChannel(PUSH_CHANNEL);
      // Permission is requested only when not already held. A refusal ends the set-up with no
      // handlers, no token registration and the init status untouched.
      if (!(await pushService.hasPermission()) && !(await requestGranted())) {
        console.log('Failed to grant permission');
        return;
      }
      await setupAndroidPush(dispatch);
    } else {
      // iOS goes on whatever the answer, also when the request itself fails.
      if (!(await pushService.hasPermission())) await requestGranted();
      await setupIosPush(dispatch);
    }
  } catch (error) {
    console.log('Push set-up failed:', String(error));
  }
}

export async function clearFCM(): Promise<void> {
  AppData.setFCMInitStatus(false);
  // Handlers go before the first await, so a message arriving during the clean-up is not shown
  // again by them.
  dropSubscriptions();
  const which = variant();
  try {
    if (which === 'android') {
      await pushService.removeAllDeliveredNotifications();
      await pushService.cancelAllScheduledNotifications();
      await pushService.setBadgeCount(0);
    }
    if (which === 'android' || which === 'huawei') await badgeService.setBadgeCount(0);
    if (which === 'ios') {
      await badgeService.setBadgeCount(0);
      await pushService.removeAllDeliveredNotifications();
    }
  } catch (error) {
    // A failed clean-up is only logged, so the device is still unregistered below.
    console.log('Clearing notifications failed:', String(error));
  }
  // The request issues its token read now, through the storage's queue, so the logout's
  // clearing, issued after this completes, cannot take the token away from it.
  const info = await deviceInfo();
  // The device info is awaited first so that this request starts before clearFCM resolves. Its
  // reply is not awaited, so a slow network does not hold up the logout.
  void unregister(info);
}
