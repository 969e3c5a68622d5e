/*
 * Checks the range-header parser on its own, then the HTTP answers built around it, then the About
 * documents that point at the same videos. The bytes read from disk at load time are the reference
 * for the served bodies, sizes and range limits. The two suites that use HTTP each start their own
 * service before their tests and stop it afterwards, so they share no server state.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { parseByteRange, VIDEO_DIR } from '../src/files/videos';
import { startTestService, type TestService } from './helpers';

const SAMPLE = 'velno-welcome.webm';
/**
 * Read while the module loads, so a missing sample fails the whole run before a single test is
 * registered.
 */
const bytes = fs.readFileSync(path.join(VIDEO_DIR, SAMPLE));

void describe('parseByteRange', () => {
  // Three outcomes are kept apart: an inclusive start/end pair, null for a byte range that selects
  // nothing in the file, and undefined for a header that is absent, malformed, in another unit or
  // lists several ranges. For 1000 bytes, "bytes=-100" means the last 100, so 1000 - 100 = 900 up
  // to 999; "bytes=-5000" is clamped to start at 0.
  const cases: [string | undefined, ReturnType<typeof parseByteRange>][] = [
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=20-10', null],
    ['bytes=-0', null],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    ['bytes=-', undefined],
  ];
  for (const [header, expected] of cases) {
    void test(`${String(header)} of 1000 bytes`, () => {
      assert.deepEqual(parseByteRange(header, 1000), expected);
    });
  }
});

void describe('sample videos', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => {
    await svc.stop();
  });

  // The path is appended directly, so the base must already end in "/".
  const get = (file: string, headers: Record<string, string> = {}, method = 'GET') =>
    fetch(`${svc.base}files/videos/${file}`, { method, headers });

  void test('the committed sample is a small WebM', () => {
    // The lower bound also keeps the fixed range 100-199 used below inside the file.
    assert.ok(bytes.length > 1000 && bytes.length < 250_000, String(bytes.length));
    // Spread into a plain array because strict deepEqual also compares prototypes, and a Buffer
    // never equals an array.
    assert.deepEqual([...bytes.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);
  });

  void test('serves the whole file and says it takes byte ranges', async () => {
    const response = await get(SAMPLE);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'video/webm');
    assert.equal(response.headers.get('accept-ranges'), 'bytes');
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), bytes);
  });

  void test('answers a byte range with 206 and exactly those bytes', async () => {
    const response = await get(SAMPLE, { range: 'bytes=100-199' });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-range'), `bytes 100-199/${bytes.length}`);
    // The header's end is inclusive while subarray's is exclusive, so 100-199 compares with
    // subarray(100, 200), which is 100 bytes.
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), bytes.subarray(100, 200));
  });

  void test('answers an open-ended range up to the end', async () => {
    const response = await get(SAMPLE, { range: `bytes=${bytes.length - 10}-` });
    assert.equal(response.status, 206);
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), bytes.subarray(bytes.length - 10));
  });

  void test('answers a range past the end with 416', async () => {
    // Valid positions run from 0 to length - 1, so the length itself is the first start that must
    // fail.
    const response = await get(SAMPLE, { range: `bytes=${bytes.length}-` });
    assert.equal(response.status, 416);
    assert.equal(response.headers.get('content-range'), `bytes */${bytes.length}`);
  });

  void test('answers HEAD with the size and no body', async () => {
    const response = await get(SAMPLE, {}, 'HEAD');
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-length'), String(bytes.length));
  });

  void test('knows only its own files', async () => {
    // The slashes are percent-encoded so that fetch does not resolve the ".." away before sending;
    // the server really receives the climbing name.
    for (const file of ['congress-teaser.webm', '..%2Fsrc%2Fserver.ts', 'velno-welcome.mp4', 'x']) {
      assert.equal((await get(file)).status, 404, file);
    }
  });
});

void describe('the About documents for the edge cases', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => {
    await svc.stop();
  });

  const data = async (p: string) => (await svc.call(p)).body?.data as Record<string, unknown>;

  void test('vision: YouTube ids of the real length, the served sample and one missing file', async () => {
    const videos = (await data('about/vision-and-mission')).videos as string[];
    // An address that does not match yields an empty array, which flatMap drops.
    // "youtu.be/abc?t=3" would give "abc", as the capture stops at "?", "&" or "/".
    const ids = videos.flatMap((v) => /(?:v=|youtu\.be\/)([^&?/]+)/.exec(v)?.[1] ?? []);
    assert.ok(ids.length >= 2);
    for (const id of ids) assert.match(id, /^[A-Za-z0-9_-]{11}$/);
    const files = videos.filter((v) => v.includes('/files/videos/'));
    const statuses = await Promise.all(files.map(async (v) => (await fetch(v)).status));
    // Sorting makes the check independent of the order of the addresses; it passes only with
    // exactly two served addresses, one found and one missing.
    assert.deepEqual(statuses.sort(), [200, 404]);
  });

  void test('history has a group without a name; a country has a blank website', async () => {
    const history = (await data('about/history')).history as { group_name: string }[];
    assert.ok(history.some((g) => g.group_name === ''));
    const countries = (await data('about/velno-member-countries')).countries as {
      website_url?: string | null;
    }[];
    // The typeof test keeps null and absent values from counting as blank, and from reaching trim.
    assert.ok(
      countries.some((c) => typeof c.website_url === 'string' && c.website_url.trim() === ''),
    );
    // A null address would not satisfy this; the field has to be undefined.
    assert.ok(countries.some((c) => c.website_url === undefined));
  });
});
