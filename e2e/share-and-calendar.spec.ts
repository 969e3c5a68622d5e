/*
 * Checks the share and calendar controls of the detail screens in a real browser, against titles
 * and dates read from the service at run time. For the calendar, a click's download is read from
 * disk, unfolded into lines and grouped into events, whose properties are then compared with the
 * item. For sharing, the browser's share function is replaced before the app loads, by one that
 * records its calls or by nothing at all. Those replacements must be installed before the address
 * is opened, and each wait for a download must begin before the key press or click that causes it.
 */
import fs from 'node:fs';

import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { AppRoutes } from '../src/routing/app-routes';
import { waitForLaunch } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { ROUTES } from './support/routes';
import { SERVICE_URL, control, resetService, withoutHomePopups } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

/** The six detail screens, each with the service path of its item (for the item's own title). */
const DETAIL_SCREENS = [
  { route: AppRoutes.meetingDetail, item: 'meetings/114' },
  { route: AppRoutes.newsDetail, item: 'news/1' },
  { route: AppRoutes.trainingDetail, item: 'training-and-education/314' },
  { route: AppRoutes.fellowshipDetail, item: 'fellowships/208' },
  { route: AppRoutes.eLearningDetail, item: 'training-and-education/e-learning/401' },
  { route: AppRoutes.videoDetail, item: 'video_galleries/502' },
].map((screen) => ({
  ...screen,
  address: ROUTES.find((r) => r.route === screen.route)!.address,
}));

async function itemOf(request: APIRequestContext, path: string) {
  // The path is resolved against SERVICE_URL, so it must not start with "/", which would drop any
  // path the base has.
  const response = await request.get(new URL(path, SERVICE_URL).toString());
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForLaunch(page);
}

// ---- a small iCalendar reader: unfolds lines, splits name, parameters and value ----------

type IcsLine = { readonly name: string; readonly params: string; readonly value: string };

function readIcs(text: string): IcsLine[] {
  // Unfolding comes first: a line break followed by a space or tab continues the line before, and
  // splitting earlier would cut a long value in two. The empty piece after the last CRLF is
  // dropped.
  return text
    .replace(/\r\n[ \t]/g, '')
    .split(/\r\n/)
    .filter((line) => line !== '')
    .map((line) => {
      const colon = line.indexOf(':');
      const head = line.slice(0, colon);
      const semi = head.indexOf(';');
      return {
        name: semi < 0 ? head : head.slice(0, semi),
        params: semi < 0 ? '' : head.slice(semi + 1),
        value: line.slice(colon + 1),
      };
    });
}

/**
 * One pass over the text, so an escaped backslash followed by "n" comes out as a backslash and an
 * "n", not as a line break.
 */
const unescapeText = (value: string) =>
  value.replace(/\\([nN]|[,;\\])/g, (_, c: string) => (c.toLowerCase() === 'n' ? '\n' : c));

/** The properties of the file's events, one map per VEVENT. */
function eventsOf(lines: readonly IcsLine[]): Map<string, IcsLine>[] {
  const events: Map<string, IcsLine>[] = [];
  let current: Map<string, IcsLine> | undefined;
  for (const line of lines) {
    // Lines outside an event are ignored, and an event without its END is not returned. Within an
    // event a repeated name keeps its last line, and the lines of a nested component land in the
    // same map.
    if (line.name === 'BEGIN' && line.value === 'VEVENT') current = new Map();
    else if (line.name === 'END' && line.value === 'VEVENT' && current) {
      events.push(current);
      current = undefined;
    } else current?.set(line.name, line);
  }
  return events;
}

async function downloadIcs(page: Page) {
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  const download = await downloading;
  // path() waits until the download has finished, so the file is complete when it is read.
  const text = fs.readFileSync((await download.path())!, 'utf8');
  return { fileName: download.suggestedFilename(), text, lines: readIcs(text) };
}

// ---- add to calendar ---------------------------------------------------------------------

test('the event detail writes its ISO date as the cards do and downloads the event as a calendar file', async ({
  page,
  request,
}) => {
  const event = await itemOf(request, 'meetings/114');
  const iso = String(event['start_date']);
  // The split and the month lookup below rely on this form.
  expect(iso).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const [year, month, day] = iso.split('-');
  const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
  // "2026-04-05" becomes "05 Apr 2026": the month is looked up at index 3, and the day keeps its
  // leading zero.
  const shown = `${day} ${months[Number(month) - 1]} ${year}`;

  await open(page, '/meeting-detail?id=114');
  await expect(page.getByRole('heading', { name: String(event['title']) })).toBeVisible();
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
  await expect(page.getByText(iso, { exact: true })).toHaveCount(0);

  const { fileName, text, lines } = await downloadIcs(page);
  expect(fileName).toBe(`${String(event['title'])}.ics`);
  expect(lines[0]).toEqual({ name: 'BEGIN', params: '', value: 'VCALENDAR' });
  expect(lines.find((l) => l.name === 'VERSION')?.value).toBe('2.0');
  const events = eventsOf(lines);
  expect(events).toHaveLength(1);
  const vevent = events[0]!;
  expect(vevent.get('UID')?.value).toBe('velno-meeting-114');
  // VALUE=DATE marks a whole-day event, whose value is the ISO date without hyphens, such as
  // 20260405.
  expect(vevent.get('DTSTART')).toEqual({
    name: 'DTSTART',
    params: 'VALUE=DATE',
    value: `${year}${month}${day}`,
  });
  // Text values are escaped in the file, so they are unescaped before being compared with the
  // service's own.
  expect(unescapeText(vevent.get('SUMMARY')!.value)).toBe(event['title']);
  expect(unescapeText(vevent.get('LOCATION')!.value)).toBe(event['location']);
  expect(vevent.get('URL')?.value).toBe(page.url());
  const description = unescapeText(vevent.get('DESCRIPTION')!.value);
  expect(description).toContain('Programme');
  expect(description).toContain('registration required');
  // The description must be plain text: "<p" or "</" fails, while a "<" before a space or digit is
  // allowed.
  expect(description).not.toMatch(/<[a-z/]/i);
  // Lines end in CRLF, as the format asks.
  expect(text).toMatch(/\r\nEND:VCALENDAR\r\n$/);

  // The same event again is the same entry for a calendar that imports it twice.
  const again = eventsOf((await downloadIcs(page)).lines);
  expect(again[0]!.get('UID')?.value).toBe('velno-meeting-114');
});

test('an event whose start date is not a date shows it as it comes, with no calendar control', async ({
  page,
  request,
}) => {
  // A fault with status 200 serves a made-up item, here one whose start_date is words instead of a
  // date.
  await control(request, 'POST', '__test/faults', {
    path: 'meetings/115',
    status: 200,
    count: 5,
    body: {
      data: {
        id: 115,
        title: 'Autumn Forum',
        category_id: 2,
        publish_date: '',
        start_date: 'To be announced',
        location: 'Varena',
        external_links: [],
        content: '<p>Details follow.</p>',
        content_image: '',
      },
    },
  });
  await open(page, '/meeting-detail?id=115');
  await expect(page.getByRole('heading', { name: 'Autumn Forum' })).toBeVisible();
  await expect(page.getByText('To be announced', { exact: true })).toBeVisible();
  // Checked once the heading and the date text are visible, as a count of zero would also pass on
  // an empty page.
  await expect(page.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
  // Sharing does not depend on the date.
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
});

// ---- share -------------------------------------------------------------------------------

test('every detail screen shares its title and its own address; the address opened afresh shows the same screen', async ({
  page,
  request,
  browser,
}) => {
  // Runs again on each navigation, before the app's scripts, so every screen in the loop starts
  // with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolves at once, as a completed share does, without opening the system's share dialog.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  const sent: { address: string; title: string }[] = [];
  for (const screen of DETAIL_SCREENS) {
    const title = String((await itemOf(request, screen.item))['title']);
    await open(page, screen.address);
    await page.getByRole('button', { name: 'Share' }).click();
    // Polled because the call may come a little after the click. The whole list is compared, so a
    // second call would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ title, url: page.url() }]);
    expect(page.url()).toContain(screen.address);
    sent.push({ address: page.url(), title });
  }

  // The receiver's browser: nothing stored, nothing in memory.
  const fresh = await browser.newContext();
  try {
    const other = await fresh.newPage();
    for (const { address, title } of sent) {
      await open(other, address);
      await expect(other).toHaveURL(address);
      await expect(other.getByText(title, { exact: true }).first()).toBeVisible();
      await expect(other.getByRole('button', { name: 'Share' })).toBeVisible();
    }
  } finally {
    // The browser outlives this test, so the extra context is closed even when a check fails.
    await fresh.close();
  }
});

test('without the Web Share API the address goes to the clipboard, with "Link copied"', async ({
  page,
  context,
}) => {
  // The test itself reads the clipboard back, which needs the read permission besides the write
  // one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // The property still exists with the value undefined, so the app sees sharing as absent by
    // testing the value, not by asking whether the name is there.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await open(page, '/news-detail?id=1');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
});

test('both controls are named, reached with Tab, work with Enter, and the screen scans clean', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: unknown) => (shared.push(data), Promise.resolve()),
    });
  });
  await open(page, '/meeting-detail?id=114');
  const share = page.getByRole('button', { name: 'Share' });
  const calendar = page.getByRole('button', { name: 'Add to calendar' });
  // The scan takes the page as it is at that moment, so the calendar control has to be drawn
  // first.
  await expect(calendar).toBeVisible();
  await expectNoSeriousViolations(page, '/meeting-detail with its share and calendar controls');

  // The order matters: Tab goes on from the share button to the calendar one, which is left with
  // the focus and so receives the Enter below. The limit of 40 presses ends the loop if a control
  // cannot be reached.
  for (const target of [share, calendar]) {
    let reached = false;
    for (let i = 0; i < 40 && !reached; i += 1) {
      await page.keyboard.press('Tab');
      reached = await target.evaluate((element) => element === document.activeElement);
    }
    expect(reached).toBe(true);
  }
  const downloading = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  expect((await downloading).suggestedFilename()).toMatch(/\.ics$/);

  // The focus is on the calendar button by now, so it is moved back before the share button is
  // tried with Enter.
  await share.focus();
  await page.keyboard.press('Enter');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
    .toBe(1);
});
