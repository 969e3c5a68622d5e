import { showToast } from '@/shared/widgets/toast/show-toast';

import { type LocalNotificationPlatform } from './messaging-platform-types';

/**
 * The web: the browser's own notification when the user has allowed them, otherwise a toast in
 * the page. A click on the browser's notification brings the tab forward and counts as a tap.
 */
export function createLocalNotificationPlatform(): LocalNotificationPlatform {
  let tap: (payload: string | undefined) => void = () => undefined;
  return {
    init(onTap) {
      tap = onTap;
      return Promise.resolve();
    },
    show(id, title, body, payload) {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        const notification = new Notification(title, { body, tag: String(id) });
        notification.onclick = () => {
          window.focus();
          notification.close();
          tap(payload);
        };
      } else {
        // Without the browser's notifications the toast stands in for one: tapping it is the tap.
        showToast(body ? `${title}\n${body}` : title, 'info', () => tap(payload));
      }
      return Promise.resolve();
    },
  };
}
