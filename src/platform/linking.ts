/*
 * Hands the address to React Native's Linking; a failure there rejects the returned promise.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './linking.types';

export const linkingService: LinkingService = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
