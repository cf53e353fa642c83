import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { commonAction } from '../actions/commonAction';
import { initURLMW } from '../api/client';
import { initLanguage } from '../api/language';
import { describeError } from '../api/MwResponse';
import { forgetPreviousInstall } from '../api/storage';
import { bootSplashService } from '../platform/bootSplash';
import { foregroundService } from '../platform/foreground';
import { beginRestore, buildStore } from '../store';
import type { AppStore } from '../store';
import { createFBEvent } from '../utils/analytics';
import { AppData } from './AppData';
import { AppRootRouter } from './AppRootRouter';
import { StartupError } from './StartupError';
import { postLoading, runStartupSequence } from './startup';
import type { StartupSteps } from './startup';

// One store per process, built and handed out before the root is first drawn. Its restore
// begins once the language, the address and the app configuration are in place.
const { store, persistor } = buildStore({ restoreNow: false });
commonAction.createLinkStore(store);
AppData.setAppStore(store);
// The boot splash stays up until the launch screen (or the failure screen) hides it.
bootSplashService.keep();

export const startupSteps: StartupSteps = {
  forgetPreviousInstall,
  initLanguage,
  initURLMW,
  onLoadAppConfig: () => commonAction.onLoadAppConfig(),
  loadConfig: () => commonAction.loadConfig(),
  loadTermData: () => commonAction.loadTermData(),
  createFBEvent,
  onForeground: (listener) => foregroundService.onForeground(listener),
  appData: AppData,
};

type Phase = 'starting' | 'ready' | 'failed';

export interface AppShellProps {
  store: AppStore;
  persistor: Persistor;
  steps: StartupSteps;
  /** The tree drawn once ready; the root navigator unless a test says otherwise. */
  children?: React.ReactNode;
}

/** Runs the start-up sequence and draws the app once the saved state is back. */
export function AppShell({
  store: appStore,
  persistor: appPersistor,
  steps,
  children,
}: AppShellProps) {
  const [phase, setPhase] = useState<Phase>('starting');

  // Stops the background tries of the app configuration when the shell goes away.
  const stopLoads = useRef<(() => void) | undefined>(undefined);
  const unmounted = useRef(false);

  const start = useCallback(async () => {
    let configLoaded: boolean;
    try {
      configLoaded = await runStartupSequence(steps);
    } catch (error) {
      console.log('EXCEPTION WHILE LOADING APP', describeError(error));
      setPhase('failed');
      return;
    }
    await beginRestore(appPersistor);
    if (unmounted.current) return;
    setPhase('ready');
    stopLoads.current = postLoading(steps, configLoaded);
  }, [steps, appPersistor]);

  const started = useRef(false);
  useEffect(() => {
    unmounted.current = false;
    if (!started.current) {
      started.current = true;
      void start();
    }
    return () => {
      unmounted.current = true;
      stopLoads.current?.();
    };
  }, [start]);

  if (phase === 'failed') {
    return (
      <StartupError
        onRetry={() => {
          setPhase('starting');
          void start();
        }}
      />
    );
  }
  if (phase === 'starting') return <View style={styles.empty} testID="app.boot" />;
  return <Provider store={appStore}>{children ?? <AppRootRouter />}</Provider>;
}

export function App() {
  return <AppShell store={store} persistor={persistor} steps={startupSteps} />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: 'transparent' } });
