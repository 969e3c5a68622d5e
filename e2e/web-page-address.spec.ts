/*
 * Checks that the web page screen can be rebuilt from its address alone, through the `url` and
 * `title` query parameters. One test opens such an address directly and reloads it; the other
 * arrives from home, reads the parameters back and then reloads.
 */
import { expect, test } from '@playwright/test';

import { SERVICE_URL, resetService, withoutHomePopups } from './support/service';
import { openApp, waitForLaunch } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

test('a web page opened by its address shows the same page and title after a reload', async ({
  page,
}) => {
  const url = new URL('pages/faqs', SERVICE_URL).toString();
  const title = 'FAQs & Answers';
  // `URLSearchParams` encodes the title as `FAQs+%26+Answers`; a bare `&` would end the parameter
  // and leave only "FAQs ".
  await openApp(page, `/web-page?${new URLSearchParams({ url, title }).toString()}`);

  const shown = async () => {
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    const frame = page.locator('iframe[title="Web page"]');
    await expect(frame).toHaveAttribute('src', url);
    await expect(
      page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: /faq/i }).first(),
    ).toBeVisible();
  };
  await shown();

  await page.reload();
  await waitForLaunch(page);
  await shown();
  await expect(page).toHaveURL(/\/web-page\?/);
});

test('"Contact Us" from home puts the page\'s address and title in the browser address', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us', exact: true })).toBeVisible();

  // `page.url()` is read once and not retried, so the heading above has to be visible first, or
  // this could still be the address of home.
  const address = new URL(page.url());
  expect(address.pathname).toBe('/web-page');
  expect(address.searchParams.get('title')).toBe('Contact Us');
  expect(address.searchParams.get('url')).toBe(new URL('pages/contact-us', SERVICE_URL).toString());

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Contact Us', exact: true })).toBeVisible();
});
