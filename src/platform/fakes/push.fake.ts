/*
 * Stands in for the push service by keeping its state in plain fields. A test sets the answers
 * beforehand (`permitted`, `grantOnRequest`, `tokens`, `initial`), the code under test subscribes
 * through the `on...` methods, and the test then delivers events by calling `emit` on the matching
 * listener set. What the code did can be read back from `channels`, `shown`, `calls` and `badge`.
 * The exported instance keeps all of this from one test to the next within a module registry.
 */
import type {
  AndroidChannel,
  LocalNotification,
  PushMessage,
  PushService,
  Subscription,
} from '../push.types';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  /**
   * Being a set, it holds a function added twice only once, and the first `remove` drops it.
   */
  readonly active = new Set<Listener<T>>();
  add(listener: Listener<T>): Subscription {
    this.active.add(listener);
    return { remove: () => this.active.delete(listener) };
  }
  emit(value: T): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during delivery
    // does not change who gets this value.
    for (const listener of [...this.active]) listener(value);
  }
}

/** A push service the tests drive: they deliver messages and read what was shown. */
export class PushServiceFake implements PushService {
  permitted = false;
  grantOnRequest = true;
  /** Tokens handed out by getToken, in turn; the last one repeats. */
  tokens: (string | null)[] = ['push-token-1'];
  initial: PushMessage | null = null;
  readonly channels: AndroidChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly calls: string[] = [];
  /**
   * Starts at -1 so that a count set to 0 can be told from one never set.
   */
  badge = -1;
  readonly refresh = new Listeners<string>();
  readonly registered = new Listeners<string>();
  readonly messages = new Listeners<PushMessage>();
  readonly opened = new Listeners<PushMessage>();

  async hasPermission() {
    return this.permitted;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.permitted = this.grantOnRequest;
    return this.permitted;
  }
  async getToken() {
    // With `['a', 'b']` the calls give a, b, b; an empty list gives null.
    const token = this.tokens.length > 1 ? this.tokens.shift() : this.tokens[0];
    return token ?? null;
  }
  async registerForRemoteNotifications() {
    this.calls.push('registerForRemoteNotifications');
  }
  onTokenRefresh(listener: Listener<string>) {
    return this.refresh.add(listener);
  }
  onRegistered(listener: Listener<string>) {
    return this.registered.add(listener);
  }
  onMessage(listener: Listener<PushMessage>) {
    return this.messages.add(listener);
  }
  onNotificationOpened(listener: Listener<PushMessage>) {
    return this.opened.add(listener);
  }
  async getInitialNotification() {
    return this.initial;
  }
  async createChannel(channel: AndroidChannel) {
    this.channels.push(channel);
  }
  async displayNotification(notification: LocalNotification) {
    this.shown.push(notification);
  }
  async removeAllDeliveredNotifications() {
    this.calls.push('removeAllDeliveredNotifications');
  }
  async cancelAllScheduledNotifications() {
    this.calls.push('cancelAllScheduledNotifications');
  }
  async setBadgeCount(count: number) {
    this.badge = count;
  }
  listenerCount(): number {
    return (
      this.refresh.active.size +
      this.registered.active.size +
      this.messages.active.size +
      this.opened.active.size
    );
  }
}

export const pushService = new PushServiceFake();
