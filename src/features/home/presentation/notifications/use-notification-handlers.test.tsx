/*
 * Checks that the message which launched the app opens its route a single time, and that a launch
 * without a route opens nothing. The router's `push` is mocked, and the messaging service is
 * redirected to a fake platform whose `initialMessage` a test sets before mounting the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeMessagingPlatform } from '@/../test-support/fake-push-platform';
import { appRouter } from '@/routing/app-router';
import { setRootNavigatorMounted } from '@/routing/global-navigator';
import { FirebaseManagerService } from '@/services/push/firebase-manager-service';
import { AppLogger } from '@/utils/app-logger';

import {
  resetNotificationHandlersForTest,
  useNotificationHandlers,
} from './use-notification-handlers';

jest.mock('@/routing/app-router', () => ({
  ...jest.requireActual<object>('@/routing/app-router'),
  appRouter: { push: jest.fn() },
}));

const platform = new FakeMessagingPlatform();

let log: string[] = [];
beforeEach(() => {
  log = [];
  AppLogger.setSink((line) => log.push(line));
  jest.mocked(appRouter.push).mockClear();
  setRootNavigatorMounted(true);
  // The read-once flag lives in the module and outlasts a test; left set, it would make the hook
  // skip the message in later tests.
  resetNotificationHandlersForTest();
  platform.initialMessage = null;
  jest
    .spyOn(FirebaseManagerService.instance, 'getInitialMessage')
    .mockImplementation(() => platform.getInitialMessage());
});
// The sink is shared by the whole process, so it is taken off again after each test.
afterEach(() => AppLogger.setSink(null));

async function mountHome() {
  const hook = await renderHook(() => useNotificationHandlers());
  // The handlers are set up after the screen's first frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return hook;
}

it('the launching message opens its route once, above the home screen', async () => {
  platform.initialMessage = { messageId: 'launch', data: { route: '/news' } };
  await mountHome();
  await mountHome(); // the home screen built again: the launching message is not read twice

  expect(appRouter.push).toHaveBeenCalledTimes(1);
  expect(appRouter.push).toHaveBeenCalledWith('/news', undefined);
  expect(
    log.some((line) => line.includes('🔔 [Notification Navigation] Navigating to: /news')),
  ).toBe(true);
});

// Empty data and a null message are dropped by the hook itself. A blank route gets past its check
// for keys and has to be turned away by `handleNotificationData`.
it.each([[{ data: {} }], [{ data: { route: '' } }], [null]])(
  'a launch without a route (%p) stays on the home screen',
  async (message) => {
    platform.initialMessage = message;
    await mountHome();
    expect(appRouter.push).not.toHaveBeenCalled();
  },
);
