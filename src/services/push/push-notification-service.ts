import { AppLogger } from '@/utils/app-logger';

import { createLocalNotificationPlatform } from './local-notification-platform';
import { type LocalNotificationPlatform } from './messaging-platform-types';

/** Shows foreground messages as local notifications and reports taps on them. */
export class PushNotificationService {
  static readonly instance = new PushNotificationService(createLocalNotificationPlatform());

  private initialised = false;
  private onTap: ((payload: string) => void) | undefined;

  constructor(private readonly platform: LocalNotificationPlatform) {}

  /** Set by the home screen: what a tap on a local notification does with its payload. */
  setTapCallback(callback: ((payload: string) => void) | undefined): void {
    this.onTap = callback;
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    this.onTap = undefined;
    await this.platform.init((payload) => {
      AppLogger.info(`🔔 [Notification] Tapped local notification payload: ${payload ?? 'null'}`);
      if (payload !== undefined) this.onTap?.(payload);
    });
    this.initialised = true;
    AppLogger.success('✅ [PushNotificationService] Initialized successfully');
  }

  /** Posts a notification on the app's channel. Never throws. */
  async showNotification(id: number, title: string, body: string, payload: string): Promise<void> {
    try {
      await this.platform.show(id, title, body, payload);
      AppLogger.info(`🔔 [Notification] Shown local notification: ${title}`);
    } catch {
      AppLogger.error('❌ [Notification] Error showing notification');
    }
  }
}
