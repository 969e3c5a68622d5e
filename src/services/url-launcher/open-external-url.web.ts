import { isAllowedLink, linkScheme } from './link-schemes';

const NEW_TAB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'ftp:', 'ftps:']);

/**
 * In a browser, web addresses open in a new tab so the app stays where it is; other schemes
 * (mail, phone, messaging) go to the browser's protocol handler, which leaves the page in place.
 * The new tab gets no handle back to the app (opener cleared before its page loads).
 */
export async function openExternalUrl(url: string): Promise<void> {
  // Only absolute addresses with an allowed scheme leave the app: a relative one would
  // navigate inside it, a script one would run in the app's origin.
  const scheme = linkScheme(url);
  if (scheme === null || !isAllowedLink(url)) throw new TypeError(`Not an address to open: ${url}`);
  if (!NEW_TAB_SCHEMES.has(scheme)) {
    window.location.assign(url);
    return Promise.resolve();
  }
  const opened = window.open(url, '_blank');
  if (opened === null) throw new Error(`The browser blocked opening ${url}`);
  opened.opener = null;
  return Promise.resolve();
}
