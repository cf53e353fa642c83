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
    // A tel: link hands the number to whatever the system uses for calls.
    const link = document.createElement('a');
    link.href = `tel:${phoneNumber}`;
    link.rel = 'noopener';
    link.click();
  },
  async openBrowser(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
