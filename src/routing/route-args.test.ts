/*
 * Follows a route argument from the push that writes it into address parameters to the read that
 * rebuilds it for the screen. The router is mocked, so a push is judged by the href it hands over
 * and a read by the parameters passed in. Arguments that stay in memory go through one registry
 * shared by the module, reached by the key in the address.
 */
import { renderHook } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { AppRoutes, appRouter } from './app-router';
import { clearRouteArguments } from './route-arguments';
import { readIntArgument, readRouteArgs, routeParams, useRouteArgs } from './route-args';
import { WebViewArgs } from './web-view-args';

// Jest's Babel plugin hoists this call above the imports, so the modules under test receive these
// fakes too.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));

// Clears recorded calls but keeps implementations; without it, the check that a tab is not pushed
// would see the pushes of earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('appRouter.push', () => {
  // Each push is wrapped in a function so that it runs inside its test, after the mocks are
  // cleared, and not while the table is built.
  it.each<[string, () => void, unknown]>([
    [
      'an id in the address',
      () => appRouter.push(AppRoutes.newsDetail, 12),
      { pathname: '/news-detail', params: { id: '12' } },
    ],
    ['no id: the bare path', () => appRouter.push(AppRoutes.newsDetail), '/news-detail'],
    ['a route without argument', () => appRouter.push(AppRoutes.comingSoon), '/coming-soon'],
    [
      "the web page's address and title in the address",
      () =>
        appRouter.push(
          AppRoutes.webPage,
          new WebViewArgs('https://velno.example/faq?a=1&b=2#top', 'FAQs & more'),
        ),
      {
        pathname: '/web-page',
        params: { url: 'https://velno.example/faq?a=1&b=2#top', title: 'FAQs & more' },
      },
    ],
  ])('%s', (_case, push, href) => {
    push();
    expect(router.push).toHaveBeenCalledWith(href);
  });

  it('switches to a tab instead of stacking it', () => {
    appRouter.push(AppRoutes.members);
    expect(router.navigate).toHaveBeenCalledWith('/members');
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('reading a route argument back', () => {
  // For a parameter given as an array the first entry counts, so ['4', '5'] reads as 4. Twenty
  // nines read as 0, not as a rounded number.
  it.each<[string | string[] | undefined, number]>([
    [undefined, 0],
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    [['4', '5'], 4],
    ['99999999999999999999', 0],
  ])('id parameter %p → %p', (value, expected) => {
    expect(readIntArgument(value)).toBe(expected);
    expect(readRouteArgs(AppRoutes.meetingDetail, { id: value })).toBe(expected);
  });

  it('the web page reads back what was written; missing parameters read as empty texts', () => {
    const args = new WebViewArgs('https://velno.example/p?x=ü&y=%20', 'Über uns');
    expect(readRouteArgs(AppRoutes.webPage, routeParams(AppRoutes.webPage, args))).toEqual(args);
    expect(readRouteArgs(AppRoutes.webPage, {})).toEqual(new WebViewArgs('', ''));
  });

  // Only the registry key travels in the address. `toBe` shows that the very same object comes
  // back; after clearing, the old key finds nothing, as after a reload.
  it('an in-memory argument is the same object until the memory is gone, then the fallback', () => {
    const flow = { step: 'verify' };
    const params = routeParams(AppRoutes.verifyResetCode, flow);
    expect(Object.keys(params)).toEqual(['arg']);
    expect(readRouteArgs(AppRoutes.verifyResetCode, params)).toBe(flow);
    clearRouteArguments();
    expect(readRouteArgs(AppRoutes.verifyResetCode, params)).toBeUndefined();
  });

  it('useRouteArgs gives the same object across renders while the address stays', async () => {
    // Builds a new object on each call, so a memo keyed on the parameters object would rebuild the
    // argument. The hook keys on their JSON text, which stays equal.
    jest
      .mocked(useLocalSearchParams)
      .mockImplementation(() => ({ url: 'https://a.example', title: 'A' }));
    const { result, rerender } = await renderHook(() => useRouteArgs(AppRoutes.webPage));
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
    expect(first).toEqual(new WebViewArgs('https://a.example', 'A'));
  });
});

// Checked by the type checker, never run: each route takes exactly its own argument.
export function pushArgumentsAreTypedByRoute(): void {
  // @ts-expect-error the web page needs its address and title
  appRouter.push(AppRoutes.webPage);
  // @ts-expect-error a detail route takes an integer id, not a text
  appRouter.push(AppRoutes.newsDetail, '12');
  // @ts-expect-error a route without argument takes none
  appRouter.push(AppRoutes.comingSoon, 3);
}
