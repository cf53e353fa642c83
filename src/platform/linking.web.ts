/*
 * Opens the address in a new browsing context that gets no opener reference.
 */
import type { LinkingService } from './linking.types';

export const linkingService: LinkingService = {
  async openURL(url) {
    window.open(url, '_blank', 'noopener');
  },
};
