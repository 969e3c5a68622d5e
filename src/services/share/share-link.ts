import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type AppRoute } from '@/routing/app-routes';
import { type RouteWithArgs, routeParams } from '@/routing/route-args';

/**
 * The website hosts that open the app (APP_LINK_HOSTS of the build, packaged by app.config.ts);
 * none unless the build set them.
 */
export function appLinkHosts(): readonly string[] {
  const extra = Constants.expoConfig?.extra as { appLinkHosts?: unknown } | undefined;
  const hosts = extra?.appLinkHosts;
  return Array.isArray(hosts)
    ? hosts.filter((host): host is string => typeof host === 'string' && host.trim() !== '')
    : [];
}

export type ShareLinkSource = {
  /** "web", "ios", "android". */
  readonly platform: string;
  /** The build's app-link hosts; the first one names shared links on phones. */
  readonly hosts: readonly string[];
  /** On the web, the address the screen is shown at. */
  readonly webAddress: string | undefined;
};

/**
 * The link that opens a detail screen again: on the web the screen's own address (a reload of
 * it shows the same screen); on phones the first app-link host with the screen's path and id,
 * which the system hands back to the app. Undefined on a phone whose build has no host: there
 * is then nothing that would open the screen for the one who receives it.
 */
export function shareLinkFor(
  path: AppRoute & RouteWithArgs,
  id: number,
  { platform, hosts, webAddress }: ShareLinkSource,
): string | undefined {
  if (platform === 'web') return webAddress;
  const host = hosts[0]?.trim();
  if (host === undefined || host === '') return undefined;
  const query = new URLSearchParams(routeParams(path, id as never)).toString();
  return `https://${host}${path}${query === '' ? '' : `?${query}`}`;
}

/** The share link of a detail screen on this device, from its build and the browser's address. */
export function currentShareLink(path: AppRoute & RouteWithArgs, id: number): string | undefined {
  return shareLinkFor(path, id, {
    platform: Platform.OS,
    hosts: appLinkHosts(),
    webAddress: typeof window !== 'undefined' ? window.location?.href : undefined,
  });
}
