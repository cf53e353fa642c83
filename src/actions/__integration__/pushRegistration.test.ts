/*
 * Checks the requests that initFCM and clearFCM send to fcmdevices for Android, iOS and Huawei
 * devices. One mock middleware serves the whole file and is reset before each test, which then
 * stores its address and a session token for the client. Platform.OS and configData.huawei select
 * the variant. The tests poll the recorded requests and console lines, because awaiting an action
 * does not mean its request has been answered.
 */
import { Platform } from 'react-native';

import { startMiddleware, type MiddlewareHandle } from '../../../mock-middleware';
import { initURLMW } from '../../api/client';
import { clearAllStorage, saveDataIntoAsyncStore, storeToken } from '../../api/storage';
import { configData } from '../../config/configData';
import { clearFCM, initFCM } from '../pushNotifications';
import { until as waitUntil } from './harness';
import { startSignInAttempt } from '../../api/signInAttempt';

jest.mock('../../platform/push', () => require('../../platform/fakes/push.fake'));
jest.mock('../../platform/hmsPush', () => require('../../platform/fakes/hmsPush.fake'));
jest.mock('../../platform/deviceInfo', () => require('../../platform/fakes/deviceInfo.fake'));
jest.mock('../../platform/badge', () => ({
  badgeService: { setBadgeCount: async () => undefined },
}));

const deviceInfo = {
  deviceId: 'device-1234',
  osName: 'Android',
  osVersion: '14',
  appId: 'QuendelV3',
  appVersion: '3.0.0',
};

let mw: MiddlewareHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from mw.url after the
  // start.
  mw = await startMiddleware({ port: 0 });
});

afterAll(async () => {
  await mw.close();
});

beforeEach(async () => {
  mw.reset();
  await clearAllStorage();
  // Comes after the clearing, which would drop the address, and before initURLMW sets up the
  // client's address.
  saveDataIntoAsyncStore('mw_url', mw.url);
  await initURLMW();
  storeToken(startSignInAttempt(), 'demo-token-a');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const until = (check: () => boolean) => waitUntil(check, 'the push registration calls');

afterEach(async () => {
  const unregistrations = () =>
    jest
      .mocked(console.log)
      .mock.calls.filter((call) => String(call[0]).startsWith('Push unregistration')).length;
  // The wait is relative because a test may have logged an unregistration itself: with 1 line
  // already there, it ends at 2.
  const before = unregistrations();
  await clearFCM();
  // clearFCM does not wait for its unregistration; its reply must land before the stand-in closes.
  await until(() => unregistrations() > before);
  jest.restoreAllMocks();
});
const fcmRequests = (method: string) =>
  mw.requests().filter((r) => r.method === method && r.path === 'fcmdevices');

// Huawei runs with the OS 'android'; the configuration flag alone turns platForm into 'huawei' and
// selects the HMS token.
it.each([
  ['android', 'android', false, 'push-token-1'],
  ['ios', 'ios', false, 'push-token-1'],
  ['huawei', 'android', true, 'hms-token-1'],
] as const)(
  'registers the %s variant with the whole device record',
  async (platForm, os, huawei, token) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(configData, 'huawei', huawei);
    await initFCM(jest.fn());
    await until(() => fcmRequests('POST').length > 0);
    const [request] = fcmRequests('POST');
    expect(request.body).toEqual({ deviceInfo: { ...deviceInfo, platForm }, fcmToken: token });
    expect(request.headers.x_token).toBe('demo-token-a');
    expect(request.headers.x_version).toBe('v3');
  },
);

it('unregisters without platForm or token, with the token read before the logout clears storage', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await clearFCM();
  await clearAllStorage();
  await until(() => fcmRequests('DELETE').length > 0);
  const [request] = fcmRequests('DELETE');
  // The record is sent flat here, whereas the registration nests it under deviceInfo.
  expect(request.body).toEqual(deviceInfo);
  expect(request.headers.x_token).toBe('demo-token-a');
});

it('logs only result codes, never the push token', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const log = jest.mocked(console.log);
  await initFCM(jest.fn());
  await until(() => fcmRequests('POST').length > 0);
  // The request is recorded before its reply is logged, so the log line needs a wait of its own.
  await until(() => log.mock.calls.some((call) => String(call[0]).startsWith('Push registration')));
  const printed = log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
  expect(printed).toContain('Push registration: OK');
  expect(printed).not.toContain('push-token-1');
  expect(printed).not.toContain('demo-token-a');
});
