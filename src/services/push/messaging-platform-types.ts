/** A push message as the messaging service delivers it. */
export type PushMessage = {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** Text keys to text values; "route" names the screen a tap opens. */
  readonly data: Readonly<Record<string, string>>;
};

export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/**
 * The push-messaging and analytics services of one platform: the native SDKs on Android and iOS,
 * the browser's own facilities on the web. `FirebaseManagerService` holds the app's rules; this
 * is only the platform underneath.
 */
export interface MessagingPlatform {
  /** The services' default application (configured by the build's service files). */
  initializeApp(): Promise<void>;
  enableAnalytics(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device registration token; null where the platform has none (a browser). */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Posts local notifications and reports taps on them (the payload text of the tapped one). */
export interface LocalNotificationPlatform {
  init(onTap: (payload: string | undefined) => void): Promise<void>;
  show(id: number, title: string, body: string, payload: string): Promise<void>;
}

/** The local notification channel, created once where the platform has channels. */
export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;
