/*
 * Plays Huawei push messaging for tests. Token and initial notification are fields to assign,
 * where an Error value makes the matching call reject; deliver() and tap() send messages and
 * notification events to the listeners registered at that moment.
 */
import type {
  HmsLocalNotification,
  HmsNotificationEvent,
  HmsPushService,
  HmsRemoteMessage,
} from '../hmsPush.types';
import type { Subscription } from '../push.types';

export class HmsPushServiceFake implements HmsPushService {
  token: string | Error = 'hms-token-1';
  initial: HmsNotificationEvent | Error | null = null;
  readonly scopes: string[] = [];
  readonly shown: HmsLocalNotification[] = [];
  readonly dataListeners = new Set<(message: HmsRemoteMessage) => void>();
  readonly openedListeners = new Set<(event: HmsNotificationEvent) => void>();
  backgroundHandler: ((message: HmsRemoteMessage) => void) | null = null;

  async getToken(scope: string) {
    // The scope is noted before a possible failure, so failed token requests are listed as well.
    this.scopes.push(scope);
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  async getInitialNotification() {
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }
  onDataMessage(listener: (message: HmsRemoteMessage) => void): Subscription {
    this.dataListeners.add(listener);
    // Removal works by function identity: a listener added twice sits in the set once, and the
    // first remove() ends both registrations.
    return { remove: () => this.dataListeners.delete(listener) };
  }
  onNotificationOpened(listener: (event: HmsNotificationEvent) => void): Subscription {
    this.openedListeners.add(listener);
    return { remove: () => this.openedListeners.delete(listener) };
  }
  setBackgroundMessageHandler(handler: (message: HmsRemoteMessage) => void) {
    // Holds one handler, the latest set. deliver() does not call it, so a test invokes this field
    // itself to play a background message.
    this.backgroundHandler = handler;
  }
  async localNotification(notification: HmsLocalNotification) {
    this.shown.push(notification);
  }
  deliver(message: HmsRemoteMessage) {
    // The copy keeps the round stable when a listener unsubscribes itself or adds another.
    for (const listener of [...this.dataListeners]) listener(message);
  }
  tap(event: HmsNotificationEvent) {
    for (const listener of [...this.openedListeners]) listener(event);
  }
}

export const hmsPushService = new HmsPushServiceFake();
