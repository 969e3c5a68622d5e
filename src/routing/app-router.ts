import { router } from 'expo-router';

import { type AppRoute, AppRoutes, TAB_ROUTES } from './app-routes';
import { hasScreensToDismiss } from './global-navigator';
import { markWebPageOpenedByApp } from './opened-web-pages';
import { type PushArgs, routeParams } from './route-args';
import { clearRouteArguments } from './route-arguments';
import { WebViewArgs } from './web-view-args';

export { AppRoutes, type AppRoute, TAB_ROUTES } from './app-routes';

const isTab = (path: string) => (TAB_ROUTES as readonly string[]).includes(path);

type Href = Parameters<typeof router.push>[0];

function hrefOf<P extends AppRoute>(path: P, ...args: PushArgs<P>): Href {
  const params = routeParams(path, ...args);
  if (Object.keys(params).length === 0) return path as Href;
  return { pathname: path, params } as Href;
}

/**
 * Shows a tab: first back down to the shell below the screens pushed above it (navigating to the
 * tab from up there would build a second shell, with its own pages, above them).
 */
function showTab(path: string): void {
  if (hasScreensToDismiss()) router.dismissAll();
  router.navigate(path as Href);
}

/**
 * The app's navigation facade. `push` puts a screen on the root stack above the tabs, with the
 * argument its route takes (src/routing/route-args.ts: ids and the web page's address travel in
 * the address); a tab path shows that tab of the one shell. `go` replaces the stack with the
 * path's location: the shell alone on that tab, or the shell with the one screen above it.
 *
 * ```ts
 * appRouter.push(AppRoutes.newsDetail, item.id);
 * appRouter.push(AppRoutes.webPage, new WebViewArgs(url, 'Contact Us'));
 * ```
 */
export const appRouter = {
  push<P extends AppRoute>(path: P, ...args: PushArgs<P>): void {
    // A page the app opens from its own content may be framed by the web page.
    if (path === AppRoutes.webPage && args[0] instanceof WebViewArgs) {
      markWebPageOpenedByApp(args[0].url);
    }
    appRouter.open(path, ...args);
  },

  /**
   * Pushes a route named from outside the app (a notification, a launching address): as `push`,
   * but a web page it names is not taken as one the app chose to open.
   */
  open<P extends AppRoute>(path: P, ...args: PushArgs<P>): void {
    if (isTab(path)) showTab(path);
    else router.push(hrefOf(path, ...args));
  },

  go(path: string): void {
    // The screens above the shell go, and with them whatever they were handed in memory (the
    // password-reset flow's state, with its reset token).
    clearRouteArguments();
    if (isTab(path)) {
      showTab(path);
      return;
    }
    if (hasScreensToDismiss()) router.dismissAll();
    router.push(path as Href);
  },

  pop(): void {
    if (router.canGoBack()) router.back();
  },

  canPop(): boolean {
    return router.canGoBack();
  },

  /** Puts the path's screen in place of the current one: back leads where that one's did. */
  replace<P extends AppRoute>(path: P, ...args: PushArgs<P>): void {
    router.replace(hrefOf(path, ...args));
  },
} as const;
