/*
 * Drives AppShell through start-up with recorded steps and checks their order, when the saved
 * state is read, and what is drawn meanwhile. recordingSteps supplies the steps and the list of
 * their names, renderShell builds a store whose restore is left to the shell, and flush lets
 * pending promises move on between checks. Deferred promises hold a step or the storage read open,
 * so a test can look at the state in between. Failures are covered too: an unloadable
 * configuration still leads to the app, while a raising step leads to a retry screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { Storage } from 'redux-persist';

import { commonAction } from '../actions/commonAction';
import { strings } from '../localization/strings';
import { bootSplashService } from '../platform/fakes/bootSplash.fake';
import { configService } from '../services/configService';
import { buildStore } from '../store';
import { AppShell, startupSteps } from './App';
import { AppData } from './AppData';
import type { StartupSteps } from './startup';

// The shell and this test share one fake, so the test can read whether the splash is still
// visible.
jest.mock('../platform/bootSplash', () => require('../platform/fakes/bootSplash.fake'));
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../components/kit/FontAwesome5.mock'));

/**
 * The promise runs its callback at once, so resolve is set before the return; that is what the "!"
 * asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A device storage whose read of the saved state waits until the test releases it. */
function slowStorage() {
  const read = deferred<string | null>();
  const reads: string[] = [];
  const storage: Storage = {
    getItem: (key: string) => {
      reads.push(key);
      return read.promise;
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  // Releasing with null means nothing was saved, so the restore ends without stored state.
  return { storage, reads, release: () => read.resolve(null) };
}

function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  // Kept per recordingSteps call: two shells given the same steps share the mark, as two mounts in
  // one process would, while another test starts without it.
  let firstOpen: 'OK' | undefined;
  const step = (name: string) => async () => {
    calls.push(name);
  };
  const steps: StartupSteps = {
    forgetPreviousInstall: step('forgetPreviousInstall'),
    initLanguage: step('initLanguage'),
    initURLMW: step('initURLMW'),
    onLoadAppConfig: step('onLoadAppConfig'),
    loadConfig: step('loadConfig'),
    loadTermData: step('loadTermData'),
    createFBEvent: (name) => calls.push(`event ${name}`),
    onForeground: () => () => undefined,
    appData: {
      getAppConfig: () => AppData.getAppConfig(),
      getFirstOpen: () => firstOpen,
      setFirstOpen: () => {
        firstOpen = 'OK';
      },
    },
    ...overrides,
  };
  return { steps, calls };
}

async function flush() {
  await act(async () => {
    // One await moves a promise chain on by one link, and start-up has several in a row, so a
    // single turn would stop partway. act applies the state updates made meanwhile.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function renderShell(steps: StartupSteps, storage?: Storage) {
  // With restoreNow off, storage is not read until the shell calls beginRestore, which lets the
  // tests check that moment.
  const { store, persistor } = buildStore({ storage, timeout: 0, restoreNow: false });
  return render(
    <AppShell store={store} persistor={persistor} steps={steps}>
      <Text testID="tree">app</Text>
    </AppShell>,
  );
}

beforeEach(() => {
  bootSplashService.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('runs its steps in order, becomes ready only after the restore, then starts the later loads', async () => {
    const language = deferred<void>();
    const { steps, calls } = recordingSteps({
      initLanguage: async () => {
        calls.push('initLanguage');
        await language.promise;
      },
    });
    const { storage, reads, release } = slowStorage();
    renderShell(steps, storage);
    await flush();
    // The middleware address waits for the language, and the restore for the first steps.
    expect(calls).toEqual(['forgetPreviousInstall', 'initLanguage']);
    // beginRestore runs only after the whole sequence has resolved, and initLanguage is still held
    // open here.
    expect(reads).toEqual([]);

    language.resolve();
    await flush();
    expect(calls).toEqual([
      'forgetPreviousInstall',
      'initLanguage',
      'initURLMW',
      'onLoadAppConfig',
      'event First Open',
    ]);
    expect(reads).toEqual(['persist:root']);
    // The steps are done but the storage read is still open, so the shell stays in its 'starting'
    // phase and draws the empty view.
    expect(screen.getByTestId('app.boot')).toBeTruthy();
    expect(screen.queryByTestId('tree')).toBeNull();

    release();
    await flush();
    expect(screen.getByTestId('tree')).toBeTruthy();
    // slice(5) drops the five calls checked above and leaves those made by postLoading, among them
    // a second onLoadAppConfig.
    expect(calls.slice(5)).toEqual(['loadConfig', 'onLoadAppConfig', 'loadTermData']);
  });

  it('logs "First Open" once per process', async () => {
    const { steps, calls } = recordingSteps();
    // Unmounting does not cancel the sequence: its steps run to the end during the flush, and the
    // shell then stops before 'ready'. The flush must come before the second render, so the first
    // run has already set the mark.
    renderShell(steps).unmount();
    await flush();
    renderShell(steps);
    await flush();
    expect(calls.filter((c) => c === 'event First Open')).toHaveLength(1);
    // Two language steps show that the second sequence really ran, so the single event comes from
    // the mark and not from a skipped start.
    expect(calls.filter((c) => c === 'initLanguage')).toHaveLength(2);
  });

  it('becomes ready when the configuration cannot be loaded', async () => {
    AppData.setAppConfig({});
    jest.spyOn(configService, 'getAppConfig').mockRejectedValue(new Error('offline'));
    // The real step replaces the recorded one, so the rejection passes through commonAction's own
    // handling.
    const { steps } = recordingSteps({ onLoadAppConfig: startupSteps.onLoadAppConfig });
    renderShell(steps);
    await flush();
    expect(screen.getByTestId('tree')).toBeTruthy();
    expect(AppData.getAppConfig()).toEqual({});
    // Loading the App module gave its own store to both holders; the store built by renderShell is
    // a different one.
    expect(commonAction.linkedStore).toBe(AppData.getStore());
  });

  it('shows a retry screen when a step raises, and retrying runs the sequence again', async () => {
    let failures = 1;
    const { steps, calls } = recordingSteps({
      initURLMW: async () => {
        calls.push('initURLMW');
        // The count is compared before it drops: the first run sees 1 and throws, the retry sees 0
        // and passes.
        if (failures-- > 0) throw new Error('storage broken');
      },
    });
    renderShell(steps);
    await flush();

    expect(screen.getByText(strings.startup_error_message)).toBeTruthy();
    // A splash left up would cover the retry button.
    expect(bootSplashService.visible).toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      'EXCEPTION WHILE LOADING APP',
      'Error: storage broken',
    );
    // The throw ends the sequence, so neither the configuration step nor the "First Open" event is
    // reached.
    expect(calls).toEqual(['forgetPreviousInstall', 'initLanguage', 'initURLMW']);

    fireEvent.press(screen.getByTestId('app.error.retry'));
    await flush();
    expect(screen.getByTestId('tree')).toBeTruthy();
    // Skips the three calls of the failed run and takes the five of the retry. "First Open" is
    // still logged, as the failed run never got that far.
    expect(calls.slice(3, 8)).toEqual([
      'forgetPreviousInstall',
      'initLanguage',
      'initURLMW',
      'onLoadAppConfig',
      'event First Open',
    ]);
  });
});
