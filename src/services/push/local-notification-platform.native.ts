/*
 * Posts local notifications through expo-notifications and reports taps on them. `init` comes
 * first: it sets how notifications appear in the foreground, connects the tap listener and, on
 * Android, creates the channel that `show` posts to. The payload travels inside the notification's
 * data and comes back unchanged on a tap.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { type LocalNotificationPlatform, NOTIFICATION_CHANNEL } from './messaging-platform-types';

/** Android and iOS: the local-notification facility, with the app's channel on Android. */
export function createLocalNotificationPlatform(): LocalNotificationPlatform {
  return {
    async init(onTap) {
      Notifications.setNotificationHandler({
        handleNotification: () =>
          Promise.resolve({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: true,
          }),
      });
      Notifications.addNotificationResponseReceivedListener((response) => {
        // The data is untyped, and a notification posted elsewhere may carry no payload; `onTap`
        // then receives undefined.
        const payload: unknown = response.notification.request.content.data?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
          name: NOTIFICATION_CHANNEL.name,
          description: NOTIFICATION_CHANNEL.description,
          importance: Notifications.AndroidImportance.HIGH,
          showBadge: true,
          sound: 'default',
          enableVibrate: true,
          enableLights: false,
        });
      }
    },
    async show(id, title, body, payload) {
      // Neither trigger sets a time, so the notification is posted at once; Android's only names
      // the channel.
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title,
          body,
          data: { payload },
          priority: Notifications.AndroidNotificationPriority.MAX,
        },
        trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL.id } : null,
      });
    },
  };
}
