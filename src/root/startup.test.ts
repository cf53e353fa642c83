/*
 * Tests how a failed app-configuration load is repeated after start-up, using fake timers and a
 * fake foreground service. Each test runs the start-up sequence and then `postLoading` against
 * steps that count their loads and succeed only when told to. The retry delays come from the code
 * under test, so the expected counts follow them. After each test, no timer or foreground listener
 * may be left.
 */
import type { AppConfig } from '../store';
import { foregroundService } from '../platform/fakes/foreground.fake';
import { APP_CONFIG_RETRY_DELAYS, postLoading, runStartupSequence } from './startup';
import type { StartupSteps } from './startup';

/**
 * Steps whose app-configuration load fails while `reachable` is false and, once it is true,
 * puts a new record in place as the real loader does.
 */
function stepsWithConfig() {
  let record: AppConfig = {};
  // Shared with the test: `reachable` is switched from outside, and `loads` counts tries whether
  // they land or not.
  const world = { reachable: false, loads: 0 };
  const steps: StartupSteps = {
    forgetPreviousInstall: async () => undefined,
    initLanguage: async () => undefined,
    initURLMW: async () => undefined,
    onLoadAppConfig: async () => {
      world.loads += 1;
      // A new object matters here, because a landed load is recognised by the record's identity
      // and not by its content.
      if (world.reachable) record = { splashType: 'image' };
    },
    loadConfig: async () => undefined,
    loadTermData: async () => undefined,
    createFBEvent: () => undefined,
    onForeground: (listener) => foregroundService.onForeground(listener),
    appData: {
      getAppConfig: () => record,
      // A value that is already set keeps the first-open event out of these tests.
      getFirstOpen: () => 'OK',
      setFirstOpen: () => undefined,
    },
  };
  // `record` is a function because the variable is reassigned; returning its value would freeze
  // the first, empty record.
  return { steps, world, record: () => record };
}

async function startApp(steps: StartupSteps): Promise<() => void> {
  const loaded = await runStartupSequence(steps);
  const stop = postLoading(steps, loaded);
  // Advancing by zero lets the promises of the background loads settle, so the second load is
  // counted and any retry is scheduled before the test goes on.
  await jest.advanceTimersByTimeAsync(0);
  return stop;
}

let stop: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  stop?.();
  stop = undefined;
  // Checked after `stop`, so each test also proves that stopping leaves nothing behind.
  expect(jest.getTimerCount()).toBe(0);
  expect(foregroundService.listening()).toBe(0);
  jest.useRealTimers();
});

describe('app configuration missing after start-up', () => {
  it('is tried again after growing waits until a load lands, then no more', async () => {
    const { steps, world, record } = stepsWithConfig();
    stop = await startApp(steps);
    // The start-up load and the one after the restore.
    expect(world.loads).toBe(2);

    // One millisecond short of the first wait of 2000, to show that the try does not come early.
    await jest.advanceTimersByTimeAsync(APP_CONFIG_RETRY_DELAYS[0] - 1);
    expect(world.loads).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.loads).toBe(3);
    await jest.advanceTimersByTimeAsync(APP_CONFIG_RETRY_DELAYS[1] - 1);
    expect(world.loads).toBe(3);

    // The fourth load comes 2000 + 4000 = 6000 ms after the first wait began, and it is the first
    // to succeed.
    world.reachable = true;
    await jest.advanceTimersByTimeAsync(1);
    expect(world.loads).toBe(4);
    expect(record()).toEqual({ splashType: 'image' });

    // Ten minutes is far beyond the 60000 ms that all the waits add up to, so a leftover retry
    // would show.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    foregroundService.bringToFront();
    await jest.advanceTimersByTimeAsync(0);
    expect(world.loads).toBe(4);
    expect(jest.getTimerCount()).toBe(0);
    expect(foregroundService.listening()).toBe(0);
  });

  it('gives up waiting after a few tries and tries again when the app comes to the front', async () => {
    const { steps, world } = stepsWithConfig();
    stop = await startApp(steps);
    const total = APP_CONFIG_RETRY_DELAYS.reduce((sum, wait) => sum + wait, 0);
    await jest.advanceTimersByTimeAsync(total);
    // Two loads at start-up and one for each of the five waits make 7, all failed.
    expect(world.loads).toBe(2 + APP_CONFIG_RETRY_DELAYS.length);
    expect(jest.getTimerCount()).toBe(0);

    // Back to the front: one try at once, and the waits start over.
    foregroundService.bringToFront();
    await jest.advanceTimersByTimeAsync(0);
    expect(world.loads).toBe(3 + APP_CONFIG_RETRY_DELAYS.length);
    world.reachable = true;
    // The first delay is enough because coming to the front set the waits back to the beginning;
    // this load is the ninth and lands.
    await jest.advanceTimersByTimeAsync(APP_CONFIG_RETRY_DELAYS[0]);
    expect(world.loads).toBe(4 + APP_CONFIG_RETRY_DELAYS.length);
    expect(foregroundService.listening()).toBe(0);
  });

  it('stops trying once the app is closed', async () => {
    const { steps, world } = stepsWithConfig();
    stop = await startApp(steps);
    stop();
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    // With the listener removed, coming to the front must not start a load either.
    foregroundService.bringToFront();
    expect(world.loads).toBe(2);
  });

  it.each([
    ['the start-up load landed', true, false],
    ['the load after the restore landed', false, true],
  ])('starts no tries when %s', async (_name, atStartup, afterRestore) => {
    const { steps, world } = stepsWithConfig();
    // Switched between the two loads, so each row lets exactly one of them land. A success at
    // start-up is enough even if the later load fails.
    world.reachable = atStartup;
    const loaded = await runStartupSequence(steps);
    world.reachable = afterRestore;
    stop = postLoading(steps, loaded);
    await jest.advanceTimersByTimeAsync(0);
    expect(world.loads).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
    expect(foregroundService.listening()).toBe(0);
  });
});
