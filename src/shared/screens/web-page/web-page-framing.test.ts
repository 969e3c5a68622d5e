/*
 * Checks the decision to frame an address against a fixed set of origins and the record of
 * addresses the app opened itself. The record is shared between tests, so it is emptied before
 * each one.
 */
import { forgetOpenedWebPages, markWebPageOpenedByApp } from '@/routing/opened-web-pages';

import { mayFrameWebPage, societyOrigins } from './web-page-framing';

const origins = societyOrigins('https://www.velno.example', [
  'https://members.velno.example/faqs',
  'not an address',
]);

beforeEach(() => forgetOpenedWebPages());

describe('which addresses the web page frames', () => {
  it.each([
    ['a page of the website', 'https://www.velno.example/contact-us', true],
    ['a page host of the configuration', 'https://members.velno.example/other', true],
    ['the website over plain http', 'http://www.velno.example/contact-us', false],
    ['a look-alike host', 'https://www.velno.example.evil.example/', false],
    ['another site', 'https://example.org/login', false],
    ['a user name trick', 'https://www.velno.example@example.org/', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: %s → %p', (_name, url, framed) => {
    expect(mayFrameWebPage(url, origins)).toBe(framed);
  });

  it('frames another site only at the exact address the app itself opened', () => {
    markWebPageOpenedByApp('https://aldoria.example/');
    expect(mayFrameWebPage('https://aldoria.example/', origins)).toBe(true);
    // Same origin as the opened address, but the record is asked for the whole address, so the
    // added "login" path misses.
    expect(mayFrameWebPage('https://aldoria.example/login', origins)).toBe(false);
    forgetOpenedWebPages();
    expect(mayFrameWebPage('https://aldoria.example/', origins)).toBe(false);
  });
});
