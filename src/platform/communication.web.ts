import type { CommunicationService } from './communication.types';

export const communicationService: CommunicationService = {
  async canOpenURL() {
    return true;
  },
  async openCalendar() {
    // A browser has no calendar to open at a time.
    console.log('[links] a calendar link was dropped: no calendar on the web');
  },
  async dial(phoneNumber) {
    // In a window of its own, as the contact page does: moving the app's own page to tel: starts
    // a navigation that never ends where no app takes the call, and the page ignores every tap
    // while it waits.
    window.open(`tel:${phoneNumber}`, '_blank', 'noopener');
  },
  async openBrowser(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
