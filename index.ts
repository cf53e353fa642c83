// Hermes has no crypto.getRandomValues: installed before anything that makes ids (uuid) loads.
import 'react-native-get-random-values';
import { logLevel } from './src/platform/logLevel';
// The Huawei push service delivers background messages to a handler set before the app starts.
import { registerHmsBackgroundHandler } from './src/actions/pushNotifications';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import ThemeRoot from './src/root/ThemeRoot';

logLevel.apply();
registerHmsBackgroundHandler();

AppRegistry.registerComponent('durodederidu', () => ThemeRoot);
// Expo's own registration is what mounts the root in the web build and in development clients.
registerRootComponent(ThemeRoot);
