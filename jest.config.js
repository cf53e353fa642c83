// Without this, Expo's fetch stub answers with no status and no request leaves the test process.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// Date texts are tested on a fixed zone (the scheme's own); workers inherit it.
process.env.TZ = 'Europe/Nicosia';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'redux-persist',
  'uuid',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-reanimated-carousel',
  'react-native-modal',
  'react-native-qrcode-svg',
  'react-native-animatable',
  'react-native-gifted-charts',
  'gifted-charts-core',
  'react-native-render-html',
  'date-fns',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/quietEnvironment.js',
  reporters: ['<rootDir>/jest/quietReporter.js', 'summary'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(?:${esmPackages.join('|')}))`],
  // Several waits of up to 20 s each (src/testing/eventTimeout.ts) may fall in one test on a loaded machine.
  testTimeout: 60000,
};
