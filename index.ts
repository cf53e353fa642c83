import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import ThemeRoot from './src/app/ThemeRoot';

AppRegistry.registerComponent('durodederidu', () => ThemeRoot);
registerRootComponent(ThemeRoot);
