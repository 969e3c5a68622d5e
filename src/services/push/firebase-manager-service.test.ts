/*
 * Drives the push manager through fake messaging and notification platforms and checks what it
 * shows, logs and opens. Each test builds its own manager, so the run-once flag and the token
 * never carry over. Most call `init` first, since that is what registers the listeners through
 * which messages are then delivered. Outcomes are read from the fakes, from the captured log lines
 * and from the mocked router.
 */
import {
  FakeLocalNotifications,
  FakeMessagingPlatform,
} from '@/../test-support/fake-push-platform';
import { appRouter } from '@/routing/app-router';
import { setRootNavigatorMounted } from '@/routing/global-navigator';
import { AppLogger } from '@/utils/app-logger';

import { FirebaseManagerService, notificationIdOf } from './firebase-manager-service';
import { PushNotificationService } from './push-notification-service';

// Only `appRouter` is replaced; the module's other exports stay real, so the route handling runs
// as usual up to the final `push`.
jest.mock('@/routing/app-router', () => ({
  ...jest.requireActual<object>('@/routing/app-router'),
  appRouter: { push: jest.fn() },
}));

function setUp() {
  const platform = new FakeMessagingPlatform();
  const local = new FakeLocalNotifications();
  const notifications = new PushNotificationService(local);
  const manager = new FirebaseManagerService(platform, notifications);
  return { platform, local, notifications, manager };
}

let log: string[];
// The log sink, the router mock and the navigator flag are module-wide state, so they are set
// afresh here; otherwise the call counts would add up from test to test.
beforeEach(() => {
  log = [];
  AppLogger.setSink((line) => log.push(line));
  jest.mocked(appRouter.push).mockClear();
  setRootNavigatorMounted(true);
});
afterEach(() => AppLogger.setSink(null));

const logged = (text: string) => log.some((line) => line.includes(text));

describe('push messaging set-up', () => {
  it('with the permission refused, sets up nothing more and still finishes', async () => {
    const { platform, local, manager } = setUp();
    platform.permission = 'denied';
    const init = jest.spyOn(local, 'init');

    await manager.init();

    expect(logged('🔔 [FCM] User granted permission status: denied')).toBe(true);
    // A refusal returns before the local notifications are initialised, the token is fetched or
    // any listener is added. It is not an error, so `init` still reports success.
    expect(init).not.toHaveBeenCalled();
    expect(manager.registrationToken).toBeUndefined();
    expect(platform.foreground.size + platform.opened.size + platform.tokenListeners.size).toBe(0);
    expect(logged('✅ [FirebaseManagerService] Initialized successfully')).toBe(true);
  });

  it('keeps the registration token without ever writing it to the log', async () => {
    const { platform, manager } = setUp();
    await manager.init();
    // Plays a token refresh by calling the registered listeners directly; the new token must
    // replace the one fetched during `init`.
    for (const listener of platform.tokenListeners) listener('refreshed-token-secret');

    expect(manager.registrationToken).toBe('refreshed-token-secret');
    expect(logged('🔑 [FCM Token] ')).toBe(true);
    expect(logged('🔑 [FCM Token Refreshed] ')).toBe(true);
    expect(log.join('\n')).not.toMatch(/token-secret/);
  });

  // Analytics is the first step inside the `try`, so its rejection skips everything after it.
  // `init` catches the error and resolves, leaving itself unmarked as initialised, so a later call
  // would try again.
  it('a failing platform is logged once and the app goes on without push', async () => {
    const { platform, manager } = setUp();
    platform.enableAnalytics = () => Promise.reject(new Error('no services file'));
    await expect(manager.init()).resolves.toBeUndefined();
    expect(logged('❌ [FirebaseManager] Initialization failed')).toBe(true);
  });
});

describe('messages', () => {
  it('a foreground message with a notification is shown once, its data as the payload', async () => {
    const { platform, local, manager } = setUp();
    await manager.init();
    platform.deliverForeground({
      messageId: 'm-1',
      notification: { title: 'Congress', body: 'Registration is open' },
      data: { route: '/meetings-and-events' },
    });
    // The listener does not wait for `showNotification`, so this yields one microtask turn to let
    // the notification be posted and logged.
    await Promise.resolve();

    expect(local.shown).toEqual([
      {
        id: notificationIdOf('m-1'),
        title: 'Congress',
        body: 'Registration is open',
        payload: '{"route":"/meetings-and-events"}',
      },
    ]);
    expect(logged('🔔 [FCM Foreground Message] ID: m-1 | Title: Congress')).toBe(true);
    expect(logged('🔔 [Notification] Shown local notification: Congress')).toBe(true);
  });

  // The message is logged before the check for a `notification` part, hence the "Title: null" line
  // even though nothing is shown.
  it('a data-only message shows nothing', async () => {
    const { platform, local, manager } = setUp();
    await manager.init();
    platform.deliverForeground({ messageId: 'm-2', data: { route: '/news' } });
    await Promise.resolve();

    expect(local.shown).toEqual([]);
    expect(logged('🔔 [FCM Foreground Message] ID: m-2 | Title: null')).toBe(true);
  });

  it('a tap that brings the app back from the background opens the route once', async () => {
    const { platform, manager } = setUp();
    await manager.init();
    platform.openFromBackground({ messageId: 'm-3', data: { route: '/news-detail?id=7' } });

    expect(appRouter.push).toHaveBeenCalledTimes(1);
    // The query is split off the path and its id arrives as the number 7, not as text.
    expect(appRouter.push).toHaveBeenCalledWith('/news-detail', 7);
    expect(logged('🚀 [Notification Navigation] Navigating to: /news-detail?id=7')).toBe(true);
  });

  it('a route to another site opens nothing and says why', async () => {
    const { platform, manager } = setUp();
    await manager.init();
    // Begins with a slash like an in-app path, but two slashes make it a protocol-relative address
    // of another host.
    platform.openFromBackground({ data: { route: '//example.org' } });

    expect(appRouter.push).not.toHaveBeenCalled();
    expect(logged('Ignored route "//example.org": not an in-app path')).toBe(true);
  });

  // The hash starts at 0 and does `hash * 31 + code` per character, so "a" gives 97 and "b" gives
  // 98. A missing id is hashed as the text "null", and the final mask clears the sign bit, so no
  // id is negative.
  it('the same message id always gives the same notification id', () => {
    expect(notificationIdOf('0:1700000000%abc')).toBe(notificationIdOf('0:1700000000%abc'));
    expect(notificationIdOf('a')).not.toBe(notificationIdOf('b'));
    expect(notificationIdOf(undefined)).toBeGreaterThanOrEqual(0);
  });
});
