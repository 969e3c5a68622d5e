import { router } from 'expo-router';

import { type AppRoute, TAB_ROUTES } from './app-routes';
import { type PushArgs, routeParams } from './route-args';

export { AppRoutes, type AppRoute, TAB_ROUTES } from './app-routes';

const isTab = (path: string) => (TAB_ROUTES as readonly string[]).includes(path);

type Href = Parameters<typeof router.push>[0];

function hrefOf<P extends AppRoute>(path: P, ...args: PushArgs<P>): Href {
  const params = routeParams(path, ...args);
  if (Object.keys(params).length === 0) return path as Href;
  return { pathname: path, params } as Href;
}

/**
 * The app's navigation facade. `push` puts a screen on the root stack above the tabs, with the
 * argument its route takes (src/routing/route-args.ts: ids and the web page's address travel in
 * the address); `go` replaces the stack with the path's location.
 *
 * ```ts
 * appRouter.push(AppRoutes.newsDetail, item.id);
 * appRouter.push(AppRoutes.webPage, new WebViewArgs(url, 'Contact Us'));
 * ```
 */
export const appRouter = {
  push<P extends AppRoute>(path: P, ...args: PushArgs<P>): void {
    if (isTab(path)) router.navigate(path as Href);
    else router.push(hrefOf(path, ...args));
  },

  go(path: string): void {
    if (router.canDismiss()) router.dismissAll();
    if (isTab(path)) router.navigate(path as Href);
    else router.replace(path as Href);
  },

  pop(): void {
    if (router.canGoBack()) router.back();
  },

  canPop(): boolean {
    return router.canGoBack();
  },
} as const;
