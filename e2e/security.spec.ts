/*
 * Browser tests that a script address does not run, that ordinary screens work without a policy
 * violation, and that two tabs sharing a session refresh it once per expiry. The dev service is
 * steered through its test controls: a planned fault replaces an answer, and its request log gives
 * the refresh count. Its state is reset before each test, so faults and log entries do not carry
 * over. Violations gather in an array filled from the page, so recording has to start before the
 * first navigation.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import {
  SERVICE_URL,
  control,
  requestedPaths,
  resetService,
  withoutHomePopups,
} from './support/service';
import { DEMO, openApp, recordViolations } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Reads the global that either script address would set (1 from the pop-up, 2 from the injected
 * link); undefined means neither ran.
 */
const marker = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velnoPwned?: unknown }).__velnoPwned);

test('a script address behind a pop-up does not run, and the page carries its policy', async ({
  page,
  request,
}) => {
  await control(request, 'POST', '__test/faults', {
    path: 'home/popups',
    status: 200,
    body: {
      data: [
        {
          // The tab is dropped by the browser's URL parser: "javascript:" to the browser.
          url: 'java\tscript:window.__velnoPwned=1',
          image: `${SERVICE_URL}files/images/popup/congress-2026.png`,
          title: 'Annual Congress 2026',
          caption: 'Abstract submission closes on 31 May.',
        },
      ],
      message: 'Pop-ups',
    },
  });
  const violations = await recordViolations(page);
  await openApp(page, '/');

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Substring matches: the order of the directives does not matter, but each must agree to the
  // letter, quotes included.
  for (const directive of [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    'frame-src http: https:',
    "connect-src 'self' http: https:",
    "media-src 'self' blob: http: https:",
  ]) {
    expect(policy).toContain(directive);
  }

  await page.getByTestId('home-popup').getByRole('button', { name: 'LEARN MORE' }).click();
  await expect(page.getByTestId('home-popup')).toBeHidden();
  // Absence cannot be polled for, so a script started by the click gets half a second to set the
  // marker.
  await page.waitForTimeout(500);
  expect(await marker(page)).toBeUndefined();
  await expect(page).toHaveURL(/\/$/);

  // Were a script address to reach the browser another way, the policy refuses to run it.
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'javascript:window.__velnoPwned=2';
    document.body.append(link);
    link.click();
    link.remove();
  });
  // The report reaches the test asynchronously, hence the poll. Waiting for it also ensures the
  // browser has dealt with the link before the marker is read.
  await expect.poll(() => violations).toContainEqual(expect.stringMatching(/^script-src/));
  expect(await marker(page)).toBeUndefined();
});

test('home, a meeting with its content, the web page and the past reports work under the policy', async ({
  page,
  request,
}) => {
  await withoutHomePopups(request);
  const violations = await recordViolations(page);

  await openApp(page, '/');
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  await expect(page.getByTestId('latest-event-pager')).toBeVisible();

  await page.getByRole('button', { name: 'Contact Us' }).click();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: /contact/i }).first()).toBeVisible();

  await openApp(page, '/meeting-detail?id=114');
  await expect(page.getByRole('heading', { name: 'Southern Regional Meeting' })).toBeVisible();
  await expect(page.getByText('Programme', { exact: true })).toBeVisible();

  await openApp(page, '/meeting-past-reports');
  await expect(page.getByRole('button', { name: 'Annual Congress 2025 Report' })).toBeVisible();

  // The array lives in the test, not the page, so this one check covers all three addresses opened
  // above.
  expect(violations).toEqual([]);
});

const EXPIRED_TOAST = 'Please sign in to access all application features.';

/**
 * Counts both tabs together, from the last time the log was cleared.
 */
async function refreshCount(request: APIRequestContext): Promise<number> {
  return (await requestedPaths(request)).filter((path) => path === 'auth/refresh').length;
}

/** Explore → Meetings & Events, which asks the service for the events with the bearer token. */
async function openMeetings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('button', { name: 'Meetings & Events' }).click();
  await expect(page).toHaveURL(/\/meetings-and-events$/);
  await expect(page.getByText('USEFUL LINKS')).toBeVisible();
}

/**
 * Leaves the pushed screen, so that the next round's openMeetings asks for the events afresh.
 */
async function goHomeSignedIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('link', { name: 'dashboard' })).toBeVisible();
}

test('two tabs signed in: after each expiry both stay signed in, with one refresh', async ({
  context,
  request,
}) => {
  // Both tabs load home, so the empty answer is planned with a count of 20, where
  // withoutHomePopups covers the next home screen only.
  await control(request, 'POST', '__test/faults', {
    path: 'home/popups',
    count: 20,
    status: 200,
    body: { data: [], message: 'No pop-ups' },
  });
  const first = await context.newPage();
  await openApp(first, '/login');
  await first.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await first.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await first.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(first.getByRole('link', { name: 'dashboard' })).toBeVisible();
  // The second tab restores the session from the credential store both tabs share.
  const second = await context.newPage();
  await openApp(second, '/');
  await expect(second.getByRole('link', { name: 'dashboard' })).toBeVisible();
  const tabs = [first, second];

  for (const round of [1, 2]) {
    await control(request, 'POST', '__test/tokens/expire');
    // Cleared after the expiry, so the count starts at zero and leaves out the previous round's
    // refresh.
    await control(request, 'DELETE', '__test/requests');

    // Run together so both tabs can meet the expired token at once; one after the other, the
    // second could simply find the renewed token.
    await Promise.all(tabs.map((tab) => openMeetings(tab)));

    expect(await refreshCount(request), `refreshes after expiry ${round}`).toBe(1);
    for (const tab of tabs) {
      await expect(tab.getByRole('alert', { name: EXPIRED_TOAST })).toHaveCount(0);
      await goHomeSignedIn(tab);
    }
    // Counted again after the way home, to catch a late second refresh.
    expect(await refreshCount(request)).toBe(1);
  }
});
