/*
 * Holds a small set of complete HTML pages, keyed by a short name. Each entry of PAGES passes a
 * title and a body fragment to page, which wraps them in the shared head, styles and header. This
 * happens once, when the module loads, so a lookup returns a finished string and later changes to
 * SITE or the template need a restart.
 */
import { SITE } from '../content/seed/common';

/**
 * Inserts title and body as they are, so both must already be valid HTML; the past reports page
 * writes its ampersand as an entity for this reason. The title appears twice, in the browser title
 * with the society's name added and in the page heading. Styles are inline, so a page needs no
 * second request.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · VELNO</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #1d2b36; line-height: 1.55; }
  header { background: linear-gradient(135deg, #00839e, #0f90bd); color: #fff; padding: 24px; }
  main { padding: 16px 24px 40px; max-width: 720px; }
  a { color: #0f90bd; }
  h2 { font-size: 1.1rem; margin-top: 24px; }
</style>
</head>
<body>
<header><h1>${title}</h1></header>
<main>${body}</main>
</body>
</html>
`;
}

/** The society's web pages that the configuration links to, as the in-app web view shows them. */
export const PAGES: Readonly<Record<string, string>> = {
  'contact-us': page(
    'Contact Us',
    `<p>VELNO Secretariat, 12 Harbour Street, Port Elen.</p>
<h2>Membership office</h2><p>Monday to Friday, 9:00–17:00.<br>E-mail: <a href="mailto:members@velno.example">members@velno.example</a></p>
<h2>Congress office</h2><p>E-mail: <a href="mailto:congress@velno.example">congress@velno.example</a></p>`,
  ),
  'donate-now': page(
    'Donate Now',
    `<p>Your gift supports research grants and training fellowships for young colleagues.</p>
<ul><li>Research fund</li><li>Fellowship fund</li><li>Humanitarian training fund</li></ul>
<p>Donations are handled on the <a href="${SITE}/donate">society's website</a>.</p>`,
  ),
  'fellow-of-velno': page(
    'Fellow of VELNO',
    `<p>The title <strong>Fellow of VELNO</strong> recognises members who have made an outstanding contribution to the specialty.</p>
<h2>Who can apply</h2><ul><li>Full members for at least ten years</li><li>Two letters of support from fellows</li></ul>`,
  ),
  faqs: page(
    'FAQs',
    `<h2>How do I renew my membership?</h2><p>Sign in to the members area and choose "Renew membership".</p>
<h2>I forgot my password</h2><p>Use "Forgot Password?" on the sign-in screen; a code is sent to your e-mail address.</p>
<h2>Who can join?</h2><p>Physicians, nurses and allied health professionals working in anaesthesia, intensive care or pain medicine.</p>`,
  ),
  'past-reports': page(
    'Past Meeting Reports',
    `<p>Reports and abstract books of past meetings are available in the app under Meetings &amp; Events.</p>`,
  ),
};
