import { useEffect, useRef } from 'react';

import { forgetLaunchRoute } from '@/routing/notification-route';
import { handleNotificationData } from '@/routing/notification-taps';
import { FirebaseManagerService } from '@/services/push/firebase-manager-service';

// The launching message is read once per process, however often the home screen mounts.
let launchMessageRead = false;

/** Lets a test start again as a fresh process would. */
export function resetNotificationHandlersForTest(): void {
  launchMessageRead = false;
}

/**
 * The home screen's part in notifications: after its first frame, the message that launched the
 * app opens the route it names, above the home screen. (Taps on local notifications are set up
 * at the root, so they work whichever screen the app was opened on.)
 */
export function useNotificationHandlers(): void {
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      if (launchMessageRead) return;
      launchMessageRead = true;
      void FirebaseManagerService.instance.getInitialMessage().then((message) => {
        if (!message || Object.keys(message.data).length === 0 || !mounted.current) return;
        // Handled once: the address no longer names the route, so a reload or a return to
        // home does not open it again.
        forgetLaunchRoute();
        handleNotificationData(message.data);
      });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
}
