import { router } from 'expo-router';
import { Platform } from 'react-native';

import { AppLogger } from '@/utils/app-logger';

import { type AppRoute, AppRoutes, appRouter } from './app-router';
import { hasRootContext } from './global-navigator';
import { WebViewArgs } from './web-view-args';

export type NotificationRoute =
  | { readonly path: AppRoute; readonly id: number | undefined; readonly page?: undefined }
  | { readonly path: typeof AppRoutes.webPage; readonly page: WebViewArgs };

const KNOWN_PATHS = new Set<string>(Object.values(AppRoutes));
// Stands in for the app's own origin: an in-app path resolved against it stays on it.
const APP_ORIGIN = 'https://app.invalid';

/** The web page's required address (http or https) and title; the reason when either is wrong. */
function readWebPageArgs(params: URLSearchParams): WebViewArgs | string {
  const names = [...params.keys()];
  if (names.some((name) => name !== 'url' && name !== 'title') || names.length !== 2) {
    return 'the web page needs exactly its "url" and "title"';
  }
  const url = params.get('url') ?? '';
  const title = params.get('title') ?? '';
  if (!URL.canParse(url) || !['http:', 'https:'].includes(new URL(url).protocol)) {
    return "the web page's address is not an http(s) address";
  }
  if (title.trim() === '') return 'the web page has no title';
  return new WebViewArgs(url, title);
}

/**
 * A push message names the screen it opens. Only in-app routes are accepted: a leading "/" (not
 * "//", no scheme, no backslash), a path of the route table, and at most an integer `id`
 * argument; the web page, whose arguments are required, only with its address and title.
 * Anything else (another site, a script, an unknown path, missing or unreadable arguments) is
 * refused with the reason.
 */
export function readNotificationRoute(
  route: string,
): { ok: true; route: NotificationRoute } | { ok: false; reason: string } {
  if (route === '') return { ok: false, reason: 'the route is empty' };
  if (!route.startsWith('/') || route.startsWith('//') || route.includes('\\')) {
    return { ok: false, reason: 'not an in-app path' };
  }
  if (!URL.canParse(route, APP_ORIGIN)) return { ok: false, reason: 'not an in-app path' };
  const url = new URL(route, APP_ORIGIN);
  if (url.origin !== APP_ORIGIN || url.hash !== '')
    return { ok: false, reason: 'not an in-app path' };
  if (!KNOWN_PATHS.has(url.pathname)) return { ok: false, reason: 'no screen has this path' };
  if (url.pathname === AppRoutes.webPage) {
    const page = readWebPageArgs(url.searchParams);
    if (typeof page === 'string') return { ok: false, reason: page };
    return { ok: true, route: { path: AppRoutes.webPage, page } };
  }
  const names = [...url.searchParams.keys()];
  if (names.some((name) => name !== 'id') || names.length > 1) {
    return { ok: false, reason: 'only an "id" argument is accepted' };
  }
  const id = url.searchParams.get('id');
  if (id !== null && !/^\d{1,9}$/.test(id))
    return { ok: false, reason: 'the id is not an integer' };
  return {
    ok: true,
    route: { path: url.pathname as AppRoute, id: id === null ? undefined : Number(id) },
  };
}

/**
 * Opens a notification's route above the current screen, logging with the caller's prefix. A
 * refused route opens nothing and says why; before the root navigator exists nothing is opened.
 */
export function openNotificationRoute(route: string, logPrefix: string): boolean {
  const read = readNotificationRoute(route);
  if (!read.ok) {
    AppLogger.error(`❌ [Notification Navigation] Ignored route "${route}": ${read.reason}`);
    return false;
  }
  if (!hasRootContext()) return false;
  AppLogger.info(`${logPrefix}${route}`);
  try {
    const target = read.route;
    // A page named by a message is not one the app chose: the web page frames it only when it
    // is on the society's own sites.
    if (target.page) appRouter.open(AppRoutes.webPage, target.page);
    else appRouter.push(target.path as Exclude<AppRoute, typeof AppRoutes.webPage>, target.id);
  } catch (error) {
    AppLogger.error(`❌ [Notification Navigation] Could not open "${route}": ${String(error)}`);
    return false;
  }
  return true;
}

/**
 * Takes the launching route out of the address the app was opened at ("/?route=…" on the web),
 * so that coming back to home, or reloading it, does not open the route a second time.
 */
export function forgetLaunchRoute(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  try {
    router.setParams({ route: undefined });
  } catch {
    // No route to change yet: the address below is what a reload reads.
  }
  // The history entry itself: the router's record of it still names the route, and the browser
  // would show (and reload) that address when the member comes back to home.
  const address = new URL(window.location.href);
  if (!address.searchParams.has('route')) return;
  address.searchParams.delete('route');
  window.history.replaceState(
    window.history.state,
    '',
    `${address.pathname}${address.search}${address.hash}`,
  );
}
