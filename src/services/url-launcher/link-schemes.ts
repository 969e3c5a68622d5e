// Which addresses may leave the app through the URL launcher.

/**
 * Web pages, mail, phone calls and text messages, the messaging app's phone link (phone numbers
 * are opened through it), and ftp sites, which the address check accepts. Anything else
 * (javascript:, data:, blob:, file:, an app's private scheme) is refused.
 */
export const ALLOWED_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'whatsapp:',
  'ftp:',
  'ftps:',
]);

// Tabs, line breaks, the other C0 controls and DEL: the URL parser drops or trims them, so a
// text holding one reads one way to a person or a pattern and another way to the browser.
const DROPPED_BY_PARSER = /[\u0000-\u001f\u007f]/;

/**
 * The scheme of an address as the platform's URL parser reads it ("https:"), or null when the
 * text is not an absolute address.
 */
export function linkScheme(address: string): string | null {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * True when the address may be opened: it parses as an absolute address whose scheme is on the
 * allow-list, and it holds no character the parser would silently drop. The decision is the
 * parser's, never a pattern over the text, so no spelling of a script scheme gets through.
 */
export function isAllowedLink(address: string): boolean {
  if (DROPPED_BY_PARSER.test(address)) return false;
  const scheme = linkScheme(address);
  return scheme !== null && ALLOWED_LINK_SCHEMES.has(scheme);
}
