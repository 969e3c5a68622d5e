/*
 * Runs addresses through the launcher with the platform call mocked, so `openURL.mock.calls` shows
 * exactly what would have left the app. The `launch` tests cover the whole path: viewer page for
 * PDFs, formatting, the scheme check, then the platform call and its failure. The other two groups
 * call `formatUrl` and `societyWebPage` directly. They share the environment file loaded before
 * each test, which supplies the viewer and website addresses the expected values are built from.
 */
import * as Linking from 'expo-linking';

import { captureLog } from '../../../test-support/http';
import { loadEnvFile, resetEnvFile } from '@/config/dotenv';
import { AppLogger } from '@/utils/app-logger';

import { SocietyWebPageType, societyWebPage, type WebPageUrlSource } from './society-web-pages';
import { UrlLauncherService, formatUrl } from './url-launcher-service';

// Jest hoists this call above the imports, so modules that import expo-linking get the fake from
// the start. The factory may therefore use nothing declared further down.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

/**
 * Written without the trailing "/" that the environment line below adds. The service strips it, so
 * the expected viewer address has a single slash before "gview".
 */
const VIEWER = 'https://viewer.test';
const PDF = 'https://www.velno.example/files/report-2024.pdf';

beforeEach(async () => {
  // The reset also removes the rejection one test installs and the recorded calls, which are
  // compared as a whole list. It leaves no return value behind, so the successful answer has to be
  // set again.
  openURL.mockReset().mockResolvedValue(true);
  await loadEnvFile(`DOCUMENT_VIEWER_URL=${VIEWER}/\nWEBSITE_URL=https://site.test`);
});
afterEach(() => {
  resetEnvFile();
  AppLogger.setSink(null);
});

describe('UrlLauncherService.launch', () => {
  it.each([
    [
      'a bare host with a path gets "https://"',
      'velno.test/meetings/2025',
      'https://velno.test/meetings/2025',
    ],
    ['a scheme is kept', 'http://velno.example/page', 'http://velno.example/page'],
    ['a mail link is unchanged', 'mailto:office@velno.example', 'mailto:office@velno.example'],
    [
      'a 13-character "+" phone number becomes the messaging link',
      '+44 7911 1234',
      'whatsapp://send?phone=+44 7911 1234',
    ],
    ['a telephone link is kept', 'tel:+4420794600958', 'tel:+4420794600958'],
    ['a text-message link is kept', 'sms:+4420794600958', 'sms:+4420794600958'],
    ['".pdf" goes through the viewer, unencoded', PDF, `${VIEWER}/gview?embedded=true&url=${PDF}`],
    [
      '".PDF" does not',
      'https://www.velno.example/files/REPORT.PDF',
      'https://www.velno.example/files/REPORT.PDF',
    ],
  ])('%s', async (_case, given, opened) => {
    const result = await UrlLauncherService.instance.launch(given);
    expect(result.isOk()).toBe(true);
    // The nested array demands exactly one call with exactly one argument.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  // A mail link passes the scheme check, as the table above shows, so the failure here comes from
  // the platform call. The platform's own message is dropped, and the caller gets the launcher's
  // error with the address in it.
  it('only logs when the platform cannot open the address', async () => {
    const log = captureLog();
    openURL.mockRejectedValue(new Error('No activity found'));
    const result = await UrlLauncherService.instance.launch('mailto:office@velno.example');
    expect(result._unsafeUnwrapErr().message).toBe(
      'Could not launch url: mailto:office@velno.example',
    );
    expect(log.some((l) => l.includes('Failed to launch url: mailto:office@velno.example'))).toBe(
      true,
    );
    expect(log.some((l) => l.includes('Task execution failed'))).toBe(true);
  });

  it.each([
    ['plain', 'javascript:alert(1)'],
    ['mixed case', 'JaVaScRiPt:alert(1)'],
    ['a leading space', ' javascript:alert(1)'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a line break inside the scheme', 'java\nscript:alert(1)'],
    ['a carriage return and line feed', 'java\r\nscript:alert(1)'],
    ['the tab entity, left undecoded', 'java&#9;script:alert(1)'],
    ['leading control characters', '\u0001\u001fjavascript:alert(1)'],
    ['a trailing DEL after an allowed scheme', 'https://velno.example/\u007f'],
    ['a tab in an allowed address', 'https://velno.\texample/'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a blob address', 'blob:https://velno.example/0b5c1f2a-1f4e-4a57-9d35-8f5ac1f0c0de'],
    ['a file address', 'file:///etc/passwd'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a 17-character phone number (not one, and no address either)', '+44 7911 123 4567'],
    ['a relative address', '/members'],
  ])('never hands the platform an address outside the allow-list: %s', async (_case, given) => {
    const log = captureLog();
    const result = await UrlLauncherService.instance.launch(given);
    expect(result._unsafeUnwrapErr().message).toBe(`Could not launch url: ${given}`);
    // A platform failure yields the same error message, so only this line proves that the address
    // was stopped before the call.
    expect(openURL).not.toHaveBeenCalled();
    // `toContain` on an array compares whole entries, so the log line must match completely,
    // including the terminal codes for red and reset around it.
    expect(log).toContain(`\u001b[31mFailed to launch url: ${given}\u001b[0m`);
  });

  it('uses a default viewer when the environment file names none', async () => {
    await loadEnvFile('PROD_URL=x');
    await UrlLauncherService.instance.launch(PDF);
    // The host is left open. What is checked is the single slash before "gview" and the PDF
    // address following "url=" without percent-encoding.
    expect(openURL.mock.calls[0]?.[0]).toMatch(
      /^https:\/\/[^/]+\/gview\?embedded=true&url=https:\/\/www/,
    );
  });
});

describe('formatUrl', () => {
  it.each([
    ['www.velno.test', 'https://www.velno.test'],
    ['velno.example', 'velno.example'],
    ['HTTPS://velno.example', 'HTTPS://velno.example'],
    ['ftp://files.velno.example/a', 'ftp://files.velno.example/a'],
    ['(020) 7946 0958', 'whatsapp://send?phone=(020) 7946 0958'],
    ['12345678', '12345678'],
    ['hello', 'hello'],
  ])('%p → %p', (given, formatted) => {
    expect(formatUrl(given)).toBe(formatted);
  });
});

describe('societyWebPage', () => {
  // Only a missing key leads to the fallback here, since `??` lets a blank string through. Blank
  // values therefore reach `societyWebPage`, which has to handle them itself.
  const stored = (links: Record<string, string>): WebPageUrlSource => ({
    getWebPageUrl: (type, fallback) => links[type] ?? fallback,
  });

  it('takes the stored address and the fixed title', () => {
    expect(
      societyWebPage(SocietyWebPageType.faqs, stored({ faqs: 'https://cms.test/faqs' })),
    ).toEqual({ url: 'https://cms.test/faqs', title: 'FAQs' });
  });

  it.each([
    [SocietyWebPageType.contactUs, 'https://site.test/contact-us', 'Contact Us'],
    [SocietyWebPageType.donateNow, 'https://site.test/about-velno/donate-now', 'Donate Now'],
    [
      SocietyWebPageType.fellowOfVelno,
      'https://site.test/membership/fellow-of-velno',
      'Fellow of VELNO',
    ],
    [SocietyWebPageType.faqs, 'https://site.test/membership/faqs', 'FAQs'],
  ])('falls back to the website page for %p', (type, url, title) => {
    expect(societyWebPage(type, stored({}))).toEqual({ url, title });
  });

  it('reads the local store by default, falling back while it holds no links', () => {
    expect(societyWebPage(SocietyWebPageType.donateNow)).toEqual({
      url: 'https://site.test/about-velno/donate-now',
      title: 'Donate Now',
    });
  });

  // Two fallbacks meet here: the blank stored link counts as absent, and the reloaded environment
  // no longer has WEBSITE_URL, so the page is built on the built-in website address.
  it('falls back when the stored address is blank, and to the default website without a key', async () => {
    await loadEnvFile('PROD_URL=x');
    expect(societyWebPage(SocietyWebPageType.contactUs, stored({ contact_us: ' ' })).url).toBe(
      'https://www.velno.example/contact-us',
    );
  });
});
