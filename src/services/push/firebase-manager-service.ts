import { openNotificationRoute } from '@/routing/notification-route';
import { AppLogger } from '@/utils/app-logger';

import { createMessagingPlatform } from './messaging-platform';
import { type MessagingPlatform, type PushMessage } from './messaging-platform-types';
import { PushNotificationService } from './push-notification-service';

/** The same message id always gives the same notification id (a 31-bit string hash). */
export function notificationIdOf(messageId: string | undefined): number {
  const text = messageId ?? 'null';
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** Runs for messages that arrive while the app is not in the foreground; touches no app state. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  AppLogger.info(
    `🔥 [FCM] Handling background message: ${message.messageId ?? 'null'} | ${message.notification?.title ?? 'null'}`,
  );
  return Promise.resolve();
}

/**
 * Push messaging and analytics: set up once at start-up, asks for the notification permission,
 * keeps the device's registration token (never logged), shows foreground messages as local
 * notifications and hands taps on notifications that brought the app back to the navigator.
 */
export class FirebaseManagerService {
  static readonly instance = new FirebaseManagerService(
    createMessagingPlatform(),
    PushNotificationService.instance,
  );

  private initialised = false;
  private token: string | undefined;

  constructor(
    private readonly platform: MessagingPlatform,
    private readonly notifications: PushNotificationService,
  ) {}

  /** The services' default application; fails when the build has no service files. */
  initializeApp(): Promise<void> {
    return this.platform.initializeApp();
  }

  get registrationToken(): string | undefined {
    return this.token;
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    try {
      await this.platform.enableAnalytics();
      AppLogger.info('📊 [Analytics] Initialized');
      this.platform.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      await this.setupPushNotifications();
      this.initialised = true;
      AppLogger.success('✅ [FirebaseManagerService] Initialized successfully');
    } catch {
      AppLogger.error('❌ [FirebaseManager] Initialization failed');
    }
  }

  /** The message that launched the app from a terminated state, if any. Never throws. */
  async getInitialMessage(): Promise<PushMessage | null> {
    try {
      const message = await this.platform.getInitialMessage();
      if (message) {
        AppLogger.info(`🔔 [FCM Initial Message Terminated] Data: ${JSON.stringify(message.data)}`);
      }
      return message;
    } catch {
      AppLogger.error('❌ [FCM] Error checking initial message');
      return null;
    }
  }

  /** Reports a screen change to analytics. Never throws. */
  logScreenView(screenName: string): void {
    this.platform.logScreenView(screenName).catch(() => undefined);
  }

  private async setupPushNotifications(): Promise<void> {
    const status = await this.platform.requestPermission();
    AppLogger.info(`🔔 [FCM] User granted permission status: ${status}`);
    if (status !== 'authorized' && status !== 'provisional') return;
    await this.notifications.init();
    await this.fetchFcmToken();
    this.setupFcmListeners();
  }

  private async fetchFcmToken(): Promise<void> {
    try {
      const token = await this.platform.getToken();
      if (token === null) return;
      this.token = token;
      AppLogger.success('🔑 [FCM Token] ');
    } catch {
      AppLogger.error('❌ [FCM] Failed to get token');
    }
  }

  private setupFcmListeners(): void {
    this.platform.onTokenRefresh((token) => {
      this.token = token;
      AppLogger.info('🔑 [FCM Token Refreshed] ');
    });
    this.platform.onMessage((message) => {
      AppLogger.info(
        `🔔 [FCM Foreground Message] ID: ${message.messageId ?? 'null'} | Title: ${message.notification?.title ?? 'null'}`,
      );
      if (!message.notification) return;
      void this.notifications.showNotification(
        notificationIdOf(message.messageId),
        message.notification.title ?? '',
        message.notification.body ?? '',
        JSON.stringify(message.data),
      );
    });
    this.platform.onNotificationOpenedApp((message) => {
      AppLogger.info(`🔔 [FCM App Opened From Notification] Data: ${JSON.stringify(message.data)}`);
      this.handleNotificationPayload(message.data);
    });
  }

  private handleNotificationPayload(data: Readonly<Record<string, string>>): void {
    const route = data.route;
    if (typeof route !== 'string' || route === '') return;
    openNotificationRoute(route, '🚀 [Notification Navigation] Navigating to: ');
  }
}
