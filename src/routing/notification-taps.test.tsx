/*
 * Sends taps from a fake platform through the push service, the hook's callback and the real route
 * reader to a mocked router. The hook looks up the service's single instance when its effect runs,
 * so the fake-backed one is put in place before any render. One service serves the whole file,
 * while the log and the mocks' calls start empty for each test.
 */
import { renderHook } from '@testing-library/react-native';

import { FakeLocalNotifications } from '@/../test-support/fake-push-platform';
import { appRouter } from '@/routing/app-router';
import { setRootNavigatorMounted } from '@/routing/global-navigator';
import { PushNotificationService } from '@/services/push/push-notification-service';
import { AppLogger } from '@/utils/app-logger';

import { useNotificationTaps } from './notification-taps';

jest.mock('@/routing/app-router', () => ({
  ...jest.requireActual<object>('@/routing/app-router'),
  appRouter: { push: jest.fn(), open: jest.fn() },
}));

const local = new FakeLocalNotifications();
const service = new PushNotificationService(local);
// The root reaches the app's single instance; here it stands over a fake platform.
(PushNotificationService as { instance: PushNotificationService }).instance = service;

let log: string[] = [];
beforeEach(() => {
  log = [];
  AppLogger.setSink((line) => log.push(line));
  jest.mocked(appRouter.push).mockClear();
  jest.mocked(appRouter.open).mockClear();
  setRootNavigatorMounted(true);
});
afterEach(() => AppLogger.setSink(null));

it('a tap on a local notification opens its route once, whatever screen is shown; a payload that is not JSON is logged', async () => {
  await service.init();
  await renderHook(() => useNotificationTaps());

  // Only this tap may reach the router. The next fails in JSON.parse and is logged; the one with
  // an empty route parses but stops in handleNotificationData.
  local.tap('{"route":"/meetings-and-events"}');
  local.tap('not json');
  local.tap('{"route":""}');
  local.tap(undefined);

  expect(appRouter.push).toHaveBeenCalledTimes(1);
  expect(appRouter.push).toHaveBeenCalledWith('/meetings-and-events', undefined);
  expect(log.some((line) => line.includes('❌ Error parsing notification payload'))).toBe(true);
});

it('a tapped web page is opened as a route from outside, not as a page the app chose', async () => {
  await service.init();
  await renderHook(() => useNotificationTaps());
  local.tap(JSON.stringify({ route: '/web-page?url=https%3A%2F%2Fother.example%2F&title=Pay' }));
  expect(appRouter.push).not.toHaveBeenCalled();
  expect(appRouter.open).toHaveBeenCalledWith(
    '/web-page',
    expect.objectContaining({ url: 'https://other.example/', title: 'Pay' }),
  );
});
