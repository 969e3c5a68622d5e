import { useEffect, useRef } from 'react';

import { openNotificationRoute } from '@/routing/notification-route';
import { FirebaseManagerService } from '@/services/push/firebase-manager-service';
import { PushNotificationService } from '@/services/push/push-notification-service';
import { AppLogger } from '@/utils/app-logger';

const NAVIGATING = '🔔 [Notification Navigation] Navigating to: ';

// The launching message is read once per process, however often the home screen mounts.
let launchMessageRead = false;

/** Lets a test start again as a fresh process would. */
export function resetNotificationHandlersForTest(): void {
  launchMessageRead = false;
}

function parsePayload(payload: string): Record<string, unknown> | undefined {
  try {
    const data: unknown = JSON.parse(payload);
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      return data as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  AppLogger.error('❌ Error parsing notification payload');
  return undefined;
}

/**
 * The home screen's part in notifications: after its first frame, taps on local notifications
 * and the message that launched the app open the route they name, above the home screen.
 */
export function useNotificationHandlers(): void {
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const handleNotificationData = (data: Record<string, unknown>) => {
      const route = data.route;
      if (typeof route !== 'string' || route === '' || !mounted.current) return;
      openNotificationRoute(route, NAVIGATING);
    };

    const frame = requestAnimationFrame(() => {
      PushNotificationService.instance.setTapCallback((payload) => {
        if (payload === '') return;
        const data = parsePayload(payload);
        if (data) handleNotificationData(data);
      });
      if (launchMessageRead) return;
      launchMessageRead = true;
      void FirebaseManagerService.instance.getInitialMessage().then((message) => {
        if (message && Object.keys(message.data).length > 0) handleNotificationData(message.data);
      });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
}
