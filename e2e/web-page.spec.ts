/*
 * Browser tests of the in-app web page, which frames a site's page or, for some addresses, names
 * its host and offers the browser. The dev service plays both sides: its own address counts as the
 * society's site, and the same server under another host name as a foreign one. Planned faults
 * make a page drop, load slowly or refuse frames, and have to be set before the page is opened or
 * reloaded. What is framed depends on the address and on whether the app itself chose it.
 */
import { expect, test } from '@playwright/test';

import { SERVICE_URL, control, resetService, withoutHomePopups } from './support/service';
import { openApp } from './support/app';

// Faults below carry counts of up to 10 and can be left over when a test ends. The reset clears
// them, and it runs first because it would clear the pop-up answer too.
test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

test('"Contact Us" opens the society page inside the app; back returns home', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Contact Us' }).click();

  // No end anchor, since the page's address and title follow in the query.
  await expect(page).toHaveURL(/\/web-page/);
  await expect(page.getByRole('heading', { name: 'Contact Us', exact: true })).toBeVisible();
  // The page of the configuration's "contact_us" link, in a frame without the app's origin.
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: /contact/i }).first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Without this token the framed page gets an opaque origin and cannot reach the app's storage. A
  // frame with no sandbox attribute gives null, which fails the check too.
  expect(await page.locator('iframe[title="Web page"]').getAttribute('sandbox')).not.toContain(
    'allow-same-origin',
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a page that cannot be reached shows "Unable to load page"; "Try Again" loads it', async ({
  page,
  request,
}) => {
  // The site drops every connection for the page, as an unreachable host would (the browser
  // may retry a dropped request on a fresh connection, so one dropped answer is not enough).
  await control(request, 'POST', '__test/faults', { path: 'pages/faqs', drop: true, count: 10 });
  const address = new URL('pages/faqs', SERVICE_URL).toString();
  // The address is encoded so that it stays one query value, whatever characters it contains.
  await openApp(page, `/web-page?url=${encodeURIComponent(address)}&title=FAQs`);

  await expect(page.getByRole('heading', { name: 'FAQs', exact: true })).toBeVisible();
  await expect(page.getByText('Unable to load page')).toBeVisible();
  // On failure the frame is taken away, so the browser's own error page does not show beside the
  // message.
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The site is back.
  await resetService(request);
  // The reset dropped what was left of the ten faults. Without it this try would be dropped as
  // well.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Unable to load page')).toHaveCount(0);
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: /faq/i }).first()).toBeVisible();
  await expect(page.locator('iframe[title="Web page"]')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

/** The dev service's page at another origin than the society's (same server, other host name). */
function foreignAddress(path: string): string {
  const address = new URL(path, SERVICE_URL);
  address.hostname = 'localhost';
  return address.toString();
}

test('an address typed into "/web-page" on another site is named plainly, not framed', async ({
  page,
}) => {
  const url = foreignAddress('pages/faqs');
  await openApp(page, `/web-page?${new URLSearchParams({ url, title: 'VELNO member login' })}`);

  // The host includes the port, for example localhost:4100, and the heading must show it in full.
  const host = new URL(url).host;
  await expect(page.getByRole('heading', { name: host, exact: true })).toBeVisible();
  // The title comes from the address, so anyone could write it. It must not be shown for a foreign
  // site.
  await expect(page.getByText('VELNO member login')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('outside-host')).toHaveText(host);

  // Listening starts before the click and is awaited after it; a popup that opened before the
  // listener was set would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open in browser', exact: true }).click();
  await expect(await popup).toHaveURL(url);
});

test('a page the app opened itself is framed, after a reload too; a launching route to a page is not', async ({
  page,
}) => {
  // The about tab's member countries open each society's site in the web page.
  await openApp(page, '/about');
  await page.getByRole('button', { name: /^VELNO Member Countries and Regions/ }).click();
  await page.getByRole('link', { name: 'Brenmark Association of Anaesthetists' }).click();
  const heading = page.getByRole('heading', {
    name: 'Brenmark Association of Anaesthetists',
    exact: true,
  });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('outside-host')).toHaveCount(0);
  // A reload empties the page's memory, so the app's own choice of this site has to be kept
  // somewhere that outlives it.
  await page.reload();
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('outside-host')).toHaveCount(0);

  // A notification's (here the launching address's) page on another site is not the app's choice.
  const url = foreignAddress('pages/contact-us');
  // Encoded twice: the inner query holds the url and title, and the outer encoding keeps the whole
  // route one value. Otherwise "&title=" would be read as a parameter of the launching address.
  await openApp(
    page,
    `/?route=${encodeURIComponent(`/web-page?${new URLSearchParams({ url, title: 'Pay here' })}`)}`,
  );
  await expect(page.getByTestId('outside-host')).toHaveText(new URL(url).host);
  await expect(page.getByText('Pay here')).toHaveCount(0);
});

test('a society page that refuses frames can be opened in the browser from the web page', async ({
  page,
  request,
}) => {
  // The headers forbid framing but not opening the page in a tab of its own. The count covers the
  // frame's request and the later one from the popup.
  await control(request, 'POST', '__test/faults', {
    path: 'pages/faqs',
    status: 200,
    rawBody: '<!doctype html><title>FAQs</title><h1>FAQs</h1>',
    headers: { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" },
    count: 10,
  });
  const url = new URL('pages/faqs', SERVICE_URL).toString();
  await openApp(page, `/web-page?${new URLSearchParams({ url, title: 'FAQs' })}`);
  await expect(page.getByRole('heading', { name: 'FAQs', exact: true })).toBeVisible();

  const popup = page.waitForEvent('popup');
  // A link here, whereas the foreign and the unreachable page offer a button of the same name, so
  // the role matters.
  await page.getByRole('link', { name: 'Open in browser', exact: true }).click();
  const opened = await popup;
  await expect(opened).toHaveURL(url);
  await expect(opened.getByRole('heading', { name: 'FAQs' })).toBeVisible();
});

test('while a slow page loads a progress bar shows; an unreachable one offers the browser too', async ({
  page,
  request,
}) => {
  // The delay of 2.5 seconds keeps the progress bar up long enough to be seen.
  await control(request, 'POST', '__test/faults', { path: 'pages/faqs', delayMs: 2500, count: 2 });
  const url = new URL('pages/faqs', SERVICE_URL).toString();
  await openApp(page, `/web-page?${new URLSearchParams({ url, title: 'FAQs' })}`);
  await expect(page.getByRole('progressbar', { name: 'Loading page' })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: /faq/i }).first(),
  ).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await control(request, 'POST', '__test/faults', { path: 'pages/faqs', drop: true, count: 10 });
  // The reload keeps the address, so the same page is requested again and now meets the dropped
  // connections.
  await page.reload();
  await expect(page.getByText('Unable to load page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open in browser', exact: true })).toBeVisible();
});
