import { AppLogger } from '@/utils/app-logger';

import { type AppRoute, AppRoutes, appRouter } from './app-router';
import { hasRootContext } from './global-navigator';

export type NotificationRoute = { readonly path: AppRoute; readonly id: number | undefined };

const KNOWN_PATHS = new Set<string>(Object.values(AppRoutes));
// Stands in for the app's own origin: an in-app path resolved against it stays on it.
const APP_ORIGIN = 'https://app.invalid';

/**
 * A push message names the screen it opens. Only in-app routes are accepted: a leading "/" (not
 * "//", no scheme, no backslash), a path of the route table, and at most an integer `id`
 * argument. Anything else (another site, a script, an unknown path) is refused with the reason.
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
  appRouter.push(read.route.path, read.route.id);
  return true;
}
