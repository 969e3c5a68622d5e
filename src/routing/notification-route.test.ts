/*
 * Covers both steps of opening a push message's route: readNotificationRoute turns the string into
 * a path with its argument or a refusal reason, and openNotificationRoute logs the outcome and
 * navigates. The router's push and open are mocks, so a test sees the call without a navigator.
 * The opening tests share a log filled through the logger's sink and mark the root navigator as
 * mounted, because an accepted route otherwise returns false before reaching the router.
 */
import { openNotificationRoute, readNotificationRoute } from './notification-route';
import { appRouter } from './app-router';
import { setRootNavigatorMounted } from './global-navigator';
import { WebViewArgs } from './web-view-args';
import { AppLogger } from '@/utils/app-logger';

// The real module is spread in because notification-route.ts builds its set of known paths from
// AppRoutes as it loads; only appRouter is replaced.
jest.mock('./app-router', () => ({
  ...jest.requireActual<object>('./app-router'),
  appRouter: { push: jest.fn(), open: jest.fn() },
}));

describe('which routes a push message may open', () => {
  it.each([
    ['/meetings-and-events', '/meetings-and-events', undefined],
    ['/news-detail?id=42', '/news-detail', 42],
    ['/news', '/news', undefined],
    ['/', '/', undefined],
  ])('%p opens %s (id %p)', (route, path, id) => {
    expect(readNotificationRoute(route)).toEqual({ ok: true, route: { path, id } });
  });

  // The reason shows which check stopped the route. "/news/../../etc" passes the prefix and origin
  // checks, is normalised to "/etc", and only then misses the route table. Two ids are refused by
  // their count, before either value is tested.
  it.each([
    ['', 'the route is empty'],
    ['//example.org', 'not an in-app path'],
    ['//example.org/news', 'not an in-app path'],
    ['/\\example.org', 'not an in-app path'],
    ['https://example.org/news', 'not an in-app path'],
    ['javascript:alert(1)', 'not an in-app path'],
    ['news', 'not an in-app path'],
    ['/news#top', 'not an in-app path'],
    ['/no-such-screen', 'no screen has this path'],
    ['/news/../../etc', 'no screen has this path'],
    ['/news-detail?id=abc', 'the id is not an integer'],
    ['/news-detail?id=-1', 'the id is not an integer'],
    ['/news-detail?id=1&id=2', 'only an "id" argument is accepted'],
    // The web page's arguments are required: without them it cannot be built.
    ['/web-page', 'the web page needs exactly its "url" and "title"'],
    ['/web-page?url=https://example.org', 'the web page needs exactly its "url" and "title"'],
    [
      '/web-page?url=https://a.example&title=A&id=1',
      'the web page needs exactly its "url" and "title"',
    ],
    [
      '/web-page?url=javascript:alert(1)&title=A',
      "the web page's address is not an http(s) address",
    ],
    ['/web-page?url=example.org&title=A', "the web page's address is not an http(s) address"],
    ['/web-page?url=https://a.example&title=%20', 'the web page has no title'],
  ])('%p is refused: %s', (route, reason) => {
    expect(readNotificationRoute(route)).toEqual({ ok: false, reason });
  });

  it('a web page with its address and title is accepted', () => {
    // Query values are compared decoded: "%3A%2F%2F" reads as "://" and "%20" as a space.
    expect(
      readNotificationRoute('/web-page?url=https%3A%2F%2Fa.example%2Fx&title=A%20page'),
    ).toEqual({
      ok: true,
      route: { path: '/web-page', page: new WebViewArgs('https://a.example/x', 'A page') },
    });
  });
});

describe('opening a notification route', () => {
  let log: string[] = [];
  // The push mock is reset, not just cleared, so an implementation that throws cannot carry over
  // into another test.
  beforeEach(() => {
    log = [];
    AppLogger.setSink((line) => log.push(line));
    jest.mocked(appRouter.push).mockReset();
    setRootNavigatorMounted(true);
  });
  afterEach(() => AppLogger.setSink(null));

  it('a refused route is logged with its reason and opens nothing', () => {
    expect(openNotificationRoute('/web-page', '→ ')).toBe(false);
    expect(appRouter.push).not.toHaveBeenCalled();
    expect(log.some((line) => line.includes('Ignored route "/web-page"'))).toBe(true);
  });

  it('a navigation that throws is logged, not thrown', () => {
    jest.mocked(appRouter.push).mockImplementation(() => {
      throw new Error('no navigator');
    });
    expect(() => openNotificationRoute('/news', '→ ')).not.toThrow();
    expect(log.some((line) => line.includes('Could not open "/news"'))).toBe(true);
  });
});
