import { wasWebPageOpenedByApp } from '@/routing/opened-web-pages';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { societyWebsiteUrl } from '@/services/url-launcher/society-web-pages';

import { parsePageUrl } from './web-surface-types';

/** The origin of an address, or null when it is not an absolute http(s) one. */
function originOf(url: string): string | null {
  const parsed = parsePageUrl(url);
  return parsed === null ? null : new URL(parsed).origin;
}

/**
 * The society's own sites: the website of the environment file and the hosts of the web pages
 * the configuration names.
 */
export function societyOrigins(
  website: string = societyWebsiteUrl(),
  configuredPages: readonly string[] = LocalStoreService.instance
    .getWebPages()
    .map((page) => page.url),
): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const url of [website, ...configuredPages]) {
    const origin = originOf(url);
    if (origin !== null) origins.add(origin);
  }
  return origins;
}

/**
 * Whether the web page may show this address inside the app: it is on one of the society's own
 * sites, or the app itself opened it from its content in this session. Any other address (one
 * typed or linked into "/web-page?url=…") is not framed under the app's name.
 */
export function mayFrameWebPage(
  url: string,
  origins: ReadonlySet<string> = societyOrigins(),
  openedByApp: (url: string) => boolean = wasWebPageOpenedByApp,
): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return origins.has(origin) || openedByApp(url);
}
