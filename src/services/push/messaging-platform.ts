import {
  type MessagingPlatform,
  type PushMessage,
  type PushPermissionStatus,
} from './messaging-platform-types';

// A browser has no push-messaging service here, so the same navigation gets a web form:
// - a launching message is the `route` query of the address the app was opened at ("/?route=…");
// - foreground messages come from the test builds' hook below (a browser push subscription
//   would deliver them the same way).

/** The address the page was loaded at, read before the router rewrites it. */
const launchAddress = typeof window === 'undefined' ? '' : window.location.href;

const foregroundListeners = new Set<(message: PushMessage) => void>();

function launchMessage(address: string): PushMessage | null {
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  const route = url.searchParams.get('route');
  if (url.pathname !== '/' || route === null) return null;
  return { messageId: 'launch', data: { route } };
}

function asPushMessage(value: unknown): PushMessage {
  const input = (typeof value === 'object' && value !== null ? value : {}) as {
    messageId?: unknown;
    notification?: { title?: unknown; body?: unknown };
    data?: Record<string, unknown>;
  };
  const data: Record<string, string> = {};
  for (const [key, item] of Object.entries(input.data ?? {})) data[key] = String(item);
  const text = (item: unknown) => (typeof item === 'string' ? item : undefined);
  return {
    messageId: text(input.messageId),
    notification: input.notification
      ? { title: text(input.notification.title), body: text(input.notification.body) }
      : undefined,
    data,
  };
}

// Builds for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) let a test deliver a foreground
// message; the constant is inlined at build time, so other builds do not contain the hook.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (
    window as unknown as { __deliverPushMessage?: (message: unknown) => void }
  ).__deliverPushMessage = (message) => {
    const push = asPushMessage(message);
    for (const listener of [...foregroundListeners]) listener(push);
  };
}

function permission(): PushPermissionStatus {
  if (typeof Notification === 'undefined') return 'provisional';
  switch (Notification.permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      // The app never prompts on its own in a browser; until the user allows notifications,
      // messages arrive quietly inside the app (a toast), as provisional delivery does.
      return 'provisional';
  }
}

/** The web: the launching address, the browser's notifications, no analytics, no token. */
export function createMessagingPlatform(address: string = launchAddress): MessagingPlatform {
  return {
    initializeApp: () => Promise.resolve(),
    enableAnalytics: () => Promise.resolve(),
    logScreenView: () => Promise.resolve(),
    setBackgroundMessageHandler: () => undefined,
    requestPermission: () => Promise.resolve(permission()),
    // A browser gets no device registration token from the messaging service.
    getToken: () => Promise.resolve(null),
    onTokenRefresh: () => () => undefined,
    onMessage(listener) {
      foregroundListeners.add(listener);
      return () => {
        foregroundListeners.delete(listener);
      };
    },
    onNotificationOpenedApp: () => () => undefined,
    getInitialMessage: () => Promise.resolve(launchMessage(address)),
  };
}
