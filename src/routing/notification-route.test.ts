/*
 * Checks which route texts of a push message are accepted and split into a path and an optional
 * integer id, and which are refused with what reason.
 */
import { readNotificationRoute } from './notification-route';

describe('which routes a push message may open', () => {
  it.each([
    ['/meetings-and-events', '/meetings-and-events', undefined],
    ['/news-detail?id=42', '/news-detail', 42],
    ['/news', '/news', undefined],
    ['/', '/', undefined],
  ])('%p opens %s (id %p)', (route, path, id) => {
    expect(readNotificationRoute(route)).toEqual({ ok: true, route: { path, id } });
  });

  // The reason shows which check stopped the route, so their order counts. "/news/../../etc"
  // passes the prefix test, is normalised to "/etc" by URL parsing and then misses the route
  // table; "-1" fails because the id pattern takes digits only.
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
    ['/web-page?url=https://example.org', 'only an "id" argument is accepted'],
    ['/news-detail?id=1&id=2', 'only an "id" argument is accepted'],
  ])('%p is refused: %s', (route, reason) => {
    expect(readNotificationRoute(route)).toEqual({ ok: false, reason });
  });
});
