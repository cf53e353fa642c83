import { Linking } from 'react-native';

import type { CommunicationService } from './communication.types';

export const communicationService: CommunicationService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  // Only Android has a calendar that answers this address; elsewhere the open fails and is logged.
  openCalendar: (address) => Linking.openURL(address),
  // iOS asks before it calls; Android opens the dialler without calling.
  dial: (phoneNumber) => Linking.openURL(`tel:${phoneNumber}`),
  openBrowser: (url) => Linking.openURL(url),
};
