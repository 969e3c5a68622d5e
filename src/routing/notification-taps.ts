import { useEffect } from 'react';

import { PushNotificationService } from '@/services/push/push-notification-service';
import { AppLogger } from '@/utils/app-logger';
import { isJsonObject } from '@/utils/json-reader';

import { openNotificationRoute } from './notification-route';

const NAVIGATING = '🔔 [Notification Navigation] Navigating to: ';

/** A notification payload as the data map it carries; logged and undefined when it is not one. */
function parseNotificationPayload(payload: string): Record<string, unknown> | undefined {
  try {
    const data: unknown = JSON.parse(payload);
    if (isJsonObject(data)) return data;
  } catch {
    // reported below
  }
  AppLogger.error('❌ Error parsing notification payload');
  return undefined;
}

/** Opens the route a notification's data names; data without a route opens nothing. */
export function handleNotificationData(data: Readonly<Record<string, unknown>>): boolean {
  const route = data.route;
  if (typeof route !== 'string' || route === '') return false;
  return openNotificationRoute(route, NAVIGATING);
}

/**
 * Taps on local notifications open their route from whatever screen the app shows. Set up by the
 * root, not by the home screen: the app may have been opened on another tab or a pushed screen,
 * where the home screen never mounts.
 */
export function useNotificationTaps(): void {
  useEffect(() => {
    PushNotificationService.instance.setTapCallback((payload) => {
      if (payload === '') return;
      const data = parseNotificationPayload(payload);
      if (data) handleNotificationData(data);
    });
  }, []);
}
