/*
 * Stands in for the push-messaging and local-notification platforms, keeping everything in memory.
 * Code under test registers listeners, and the test then fires them through the deliver, open and
 * tap methods. Public fields decide what the promise-returning getters answer. Events are not
 * queued: a message delivered before a listener is registered is lost to it.
 */
import {
  type LocalNotificationPlatform,
  type MessagingPlatform,
  type PushMessage,
  type PushPermissionStatus,
} from '@/services/push/messaging-platform-types';

/** A messaging platform under the test's control: it delivers what the test tells it to. */
export class FakeMessagingPlatform implements MessagingPlatform {
  permission: PushPermissionStatus = 'authorized';
  /**
   * Read at each getToken call; assigning a new value does not notify tokenListeners, so a test
   * that simulates a refresh calls them itself.
   */
  token: string | null = 'device-token-secret';
  initialMessage: PushMessage | null = null;
  /**
   * As a Set, it holds a function registered twice once, and a single unsubscribe removes it.
   */
  readonly foreground = new Set<(message: PushMessage) => void>();
  readonly opened = new Set<(message: PushMessage) => void>();
  readonly tokenListeners = new Set<(token: string) => void>();
  /**
   * The last handler set wins; a test calls it directly and can await its promise.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  initializeApp = () => Promise.resolve();
  enableAnalytics = () => Promise.resolve();
  logScreenView = () => Promise.resolve();
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  requestPermission = () => Promise.resolve(this.permission);
  getToken = () => Promise.resolve(this.token);
  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  onMessage(listener: (message: PushMessage) => void) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  getInitialMessage = () => Promise.resolve(this.initialMessage);

  deliverForeground(message: PushMessage): void {
    // Listeners run synchronously in registration order, and one that throws keeps the later ones
    // from being called.
    for (const listener of this.foreground) listener(message);
  }
  openFromBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}

/** Records the local notifications shown; `tap` acts as the user tapping one. */
export class FakeLocalNotifications implements LocalNotificationPlatform {
  readonly shown: { id: number; title: string; body: string; payload: string }[] = [];
  private onTap: ((payload: string | undefined) => void) | undefined;

  init(onTap: (payload: string | undefined) => void) {
    this.onTap = onTap;
    return Promise.resolve();
  }
  show(id: number, title: string, body: string, payload: string) {
    // Showing the same id again adds a second entry rather than replacing the first.
    this.shown.push({ id, title, body, payload });
    return Promise.resolve();
  }
  tap(payload: string | undefined): void {
    // Does nothing before init; the payload need not match a shown notification.
    this.onTap?.(payload);
  }
}
