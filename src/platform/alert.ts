/*
 * Shows the native alert, not cancelable unless the caller asks for it.
 */
import { Alert } from 'react-native';

import type { AlertService } from './alert.types';

export const alertService: AlertService = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};
