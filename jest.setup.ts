import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { EVENT_TIMEOUT_MS } from './src/testing/eventTimeout';

configure({ asyncUtilTimeout: EVENT_TIMEOUT_MS });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The shipped mock stores nothing; tests need a store that keeps what is written.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    })),
    VideoView: (props: object) => React.createElement(View, props),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => React.createElement(View, props) };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Stub = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: Stub,
    Marker: Stub,
    Callout: Stub,
    PROVIDER_GOOGLE: 'google',
  };
});

// The real icon font loads asynchronously and draws no glyph in tests.
jest.mock('@expo/vector-icons/FontAwesome5', () =>
  require('./src/components/kit/FontAwesome5.mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Native SDKs with no JavaScript side to run here; tests that look at them mock them closer.
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: { logEvent: jest.fn() },
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));

jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false, storeVersion: '' })),
}));

// Log lines are kept per test and replayed through Jest's own console only when the test fails
// (see jest/quietEnvironment.js). Spies on console methods still see every call.
{
  type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';
  interface TestLog {
    entries: [Method, unknown[]][];
    replay: ((title: string) => void) | null;
  }
  const testLog = (globalThis as { __testLog__?: TestLog }).__testLog__;
  if (testLog) {
    const methods: Method[] = ['log', 'info', 'warn', 'error', 'debug'];
    const write = console.log.bind(console);
    for (const method of methods) {
      console[method] = (...args: unknown[]) => {
        testLog.entries.push([method, args]);
      };
    }
    testLog.replay = (title) => {
      const { format } = require('node:util') as typeof import('node:util');
      const lines = testLog.entries.map(([method, args]) => `[${method}] ${format(...args)}`);
      write([title, ...lines].join('\n'));
      testLog.entries.length = 0;
    };
  }
}

// redux-persist never clears its restore time-out; a store built at import (the app's own, in
// src/root/App.tsx) would keep the test worker alive five seconds after its last test.
jest.mock('./src/store/buildStore', () => {
  const actual =
    jest.requireActual<typeof import('./src/store/buildStore')>('./src/store/buildStore');
  return {
    ...actual,
    buildStore: (options: import('./src/store/buildStore').BuildStoreOptions = {}) =>
      actual.buildStore({ timeout: 0, ...options }),
  };
});
