/*
 * Checks the native messaging and local-notification adapters against mocked SDK modules. Calls
 * into an adapter are compared with what reaches the SDK. For the opposite direction, a test takes
 * the listener the adapter registered from the mock's recorded calls and invokes it as the SDK
 * would.
 */
import { getApp } from '@react-native-firebase/app';
import { onMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLocalNotificationPlatform } from './local-notification-platform.native';
import { createMessagingPlatform } from './messaging-platform.native';
import { type PushMessage } from './messaging-platform-types';

// The native SDKs are the stand-ins of test-support/jest-setup.ts.

describe('the native messaging platform', () => {
  const platform = createMessagingPlatform();

  it('fails to start when the build carried no service files', async () => {
    // Applies to the next `getApp` call only, so the shared `platform` works normally in the tests
    // that follow.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    await expect(platform.initializeApp()).rejects.toThrow('No Firebase App');
  });

  // iOS reports provisional permission with `granted` false, so status 3 has to be recognised
  // separately. Without a grant, `canAskAgain` decides: true means the question is still open,
  // false means refused.
  it.each([
    [{ granted: true, canAskAgain: true }, 'authorized'],
    [{ granted: false, canAskAgain: true, ios: { status: 3 } }, 'provisional'],
    [{ granted: false, canAskAgain: true }, 'not_determined'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('the permission answer %p reads as %s', async (answer, status) => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(platform.requestPermission()).resolves.toBe(status);
  });

  it('hands messages on with their data as texts', () => {
    const received: PushMessage[] = [];
    platform.onMessage((message) => received.push(message));
    // The listener is the second argument, after the messaging instance; `at(-1)` picks the
    // registration made just above.
    const deliver = jest.mocked(onMessage).mock.calls.at(-1)?.[1];
    deliver?.({
      messageId: 'm-9',
      notification: { title: 'Hello' },
      data: { route: '/news', count: 3 as unknown as string },
    } as never);
    // The number 3 must come out as the text "3", because `PushMessage` promises text values.
    // `toEqual` ignores undefined properties, so the missing body would pass either way.
    expect(received).toEqual([
      {
        messageId: 'm-9',
        notification: { title: 'Hello', body: undefined },
        data: { route: '/news', count: '3' },
      },
    ]);
  });
});

describe('native local notifications', () => {
  it('on Android: creates the channel once set up and posts on it with the payload', async () => {
    // `Platform.OS` is shared by the whole file, so the `finally` block restores it even when an
    // assertion fails.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      const local = createLocalNotificationPlatform();
      await local.init(() => undefined);
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
        'high_importance_channel',
        expect.objectContaining({
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: Notifications.AndroidImportance.HIGH,
        }),
      );
      // The numeric id 12 becomes the text identifier "12", and the payload is nested under `data`
      // where the tap listener looks for it.
      await local.show(12, 'Title', 'Body', '{"route":"/news"}');
      expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
        identifier: '12',
        content: expect.objectContaining({
          title: 'Title',
          body: 'Body',
          data: { payload: '{"route":"/news"}' },
        }),
        trigger: { channelId: 'high_importance_channel' },
      });
    } finally {
      Platform.OS = os;
    }
  });

  it('reports a tap with the tapped notification’s payload', async () => {
    const onTap = jest.fn();
    await createLocalNotificationPlatform().init(onTap);
    // The previous test's `init` may have registered a listener too, so the last recorded call is
    // the one holding this `onTap`.
    const listener = jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mock.calls.at(-1)?.[0];
    listener?.({
      notification: { request: { content: { data: { payload: '{"route":"/news"}' } } } },
    } as never);
    expect(onTap).toHaveBeenCalledWith('{"route":"/news"}');
  });
});
