/*
 * Adapts the Firebase messaging and analytics SDKs and expo-notifications to the app's
 * MessagingPlatform interface. Messages that arrive in the background, in the foreground or
 * through a tap pass through toPushMessage first, so the app's handlers get a plain PushMessage
 * instead of the SDK's type. The adapter keeps no state: its Firebase calls look up the default
 * app's instance at the time of the call, so they depend on the same default app whose presence
 * initializeApp checks.
 */
import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import {
  type MessagingPlatform,
  type PushMessage,
  type PushPermissionStatus,
} from './messaging-platform-types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // A string is kept as it is, because stringifying it would add quotes; an object such as { id:
    // 7 } becomes the text {"id":7}.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data,
  };
}

/** Android and iOS: the native push-messaging and analytics SDKs. */
export function createMessagingPlatform(): MessagingPlatform {
  return {
    async initializeApp() {
      // The default application is configured natively from the build's service files;
      // reading it fails when they were missing.
      getApp();
      return Promise.resolve();
    },
    enableAnalytics: () => setAnalyticsCollectionEnabled(getAnalytics(), true),
    logScreenView: (screenName) =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message))),
    async requestPermission(): Promise<PushPermissionStatus> {
      const answer = await Notifications.requestPermissionsAsync();
      // Tested before `granted`, so a provisional iOS answer is reported as such whatever the
      // general flag says. Without an `ios` part the test is simply false.
      if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
        return 'provisional';
      }
      if (answer.granted) return 'authorized';
      // A refusal that can still be asked again counts as undecided; granted false with
      // canAskAgain false gives 'denied'.
      return answer.canAskAgain ? 'not_determined' : 'denied';
    },
    getToken: () => getToken(getMessaging()),
    onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
    onMessage: (listener) =>
      onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
    async getInitialMessage() {
      const message = await getInitialNotification(getMessaging());
      return message ? toPushMessage(message) : null;
    },
  };
}
