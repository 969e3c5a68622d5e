const NEW_TAB_SCHEMES = /^(https?|ftps?):/i;

/**
 * In a browser, web addresses open in a new tab so the app stays where it is; other schemes
 * (mail, phone, messaging) go to the browser's protocol handler, which leaves the page in place.
 * The new tab gets no handle back to the app (opener cleared before its page loads).
 */
export async function openExternalUrl(url: string): Promise<void> {
  // Only absolute addresses leave the app: a relative one would navigate inside it.
  if (!URL.canParse(url)) throw new TypeError(`Not an absolute address: ${url}`);
  if (!NEW_TAB_SCHEMES.test(url)) {
    window.location.assign(url);
    return Promise.resolve();
  }
  const opened = window.open(url, '_blank');
  if (opened === null) throw new Error(`The browser blocked opening ${url}`);
  opened.opener = null;
  return Promise.resolve();
}
