// The production host's headers, over real HTTP against a small build folder.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { createHandler, encodingFor, policyOf } from './serve-web.mjs';

/**
 * Has no frame-ancestors of its own, so the tests can see the server append it.
 */
const POLICY = "default-src 'self'; script-src 'self'; object-src 'none'";
/**
 * The `<meta>` spans several lines, so the policy has to be found across line breaks. The filler
 * adds 1300 characters, which takes the page over the 512 bytes above which text is compressed.
 */
const PAGE = `<!doctype html><html><head>
<meta
  http-equiv="Content-Security-Policy"
  content="${POLICY}"
/></head><body><div id="root"></div>${'<p>filler</p>'.repeat(100)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const SCRIPT_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const PICTURE_PATH = '/assets/assets/images/explore_frame_1.0123456789abcdef0123456789abcdef.webp';
const DENSE_PATH = '/assets/node_modules/x/close-icon.0123456789abcdef0123456789abcdef@2x.png';

let dir;
let server;
let base;

/** GET (or `method`) with the given request headers; the body as raw bytes. */
function get(pathname, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}${pathname}`, { method, headers }, (response) => {
      const chunks = [];
      response.on('data', (c) => chunks.push(c));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-test-'));
  const write = (relative, body) => {
    const file = path.join(dir, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, body);
  };
  write('index.html', PAGE);
  write(SCRIPT_PATH, SCRIPT);
  write(PICTURE_PATH, Buffer.alloc(2000, 7));
  write(DENSE_PATH, Buffer.alloc(100, 7));
  write('favicon.ico', Buffer.alloc(100, 7));
  write('sw.js', SCRIPT);
  // Lies beside the build folder, one level up, as the target for the addresses that try to climb
  // out of it.
  fs.writeFileSync(path.join(os.tmpdir(), 'serve-web-outside.txt'), 'outside');
  // The handler reads index.html as it is created, so the page has to be written before this.
  server = http.createServer(createHandler(dir));
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${server.address().port}`;
});

after(() => {
  server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('caching', () => {
  it('hashed files are immutable for a year; the page and unhashed files are checked again', async () => {
    // The header follows the name of the file served, not the address asked for: "/" is answered
    // from index.html, which has no hash. sw.js has the same content as the hashed script, so only
    // its name makes it "no-cache".
    for (const [pathname, expected] of [
      [SCRIPT_PATH, 'public, max-age=31536000, immutable'],
      [PICTURE_PATH, 'public, max-age=31536000, immutable'],
      [DENSE_PATH, 'public, max-age=31536000, immutable'],
      ['/favicon.ico', 'no-cache'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/sw.js', 'no-cache'],
    ]) {
      const response = await get(pathname);
      assert.equal(response.status, 200, pathname);
      assert.equal(response.headers['cache-control'], expected, pathname);
    }
  });

  it('answers a request with the current ETag with 304 and no body', async () => {
    const first = await get('/');
    const again = await get('/', { 'if-none-match': first.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    const changed = await get('/', { 'if-none-match': '"other"' });
    assert.equal(changed.status, 200);
  });
});

describe('compression', () => {
  it('sends brotli, else gzip, else the file itself, each decoding to the file', async () => {
    const br = await get(SCRIPT_PATH, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(br.body).toString(), SCRIPT);
    // Four thousand equal letters shrink to almost nothing, so a tenth is a loose bound that still
    // fails if the script went out uncompressed.
    assert.ok(br.body.length < SCRIPT.length / 10);
    assert.equal(br.headers.vary, 'Accept-Encoding');

    const gzip = await get(SCRIPT_PATH, { 'accept-encoding': 'gzip' });
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gzip.body).toString(), SCRIPT);

    const plain = await get(SCRIPT_PATH, {});
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
  });

  // The picture is 2000 equal bytes, which would shrink if compressed. An unchanged length shows
  // that the file's type, not its content, decides.
  it('sends already-compressed pictures as they are', async () => {
    const response = await get(PICTURE_PATH, { 'accept-encoding': 'br, gzip' });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.headers['content-type'], 'image/webp');
    assert.equal(response.body.length, 2000);
  });

  // A name's own entry wins over "*", and a weight of 0 refuses it. In "*;q=0, gzip", brotli falls
  // back to the star's 0 and is refused, while gzip has its own default weight of 1. "identity"
  // names neither and has no star, so the file goes out plain.
  for (const [accept, expected] of [
    ['br', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['', null],
    [undefined, null],
  ]) {
    it(`Accept-Encoding ${JSON.stringify(accept)} → ${expected}`, () => {
      assert.equal(encodingFor(accept), expected);
    });
  }
});

describe('security headers', () => {
  it("every answer carries the page's own policy, with frame-ancestors, and the other headers", async () => {
    // The missing script matters here: the handler sets these headers before it looks at the
    // method or the path, so a 404 carries them as well.
    for (const pathname of ['/', SCRIPT_PATH, '/missing.js']) {
      const { headers } = await get(pathname);
      assert.equal(headers['content-security-policy'], `${POLICY}; frame-ancestors 'none'`);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['x-frame-options'], 'DENY');
      assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
    }
  });

  it('reads the policy from the page, and refuses a page without one', () => {
    assert.equal(policyOf(PAGE), POLICY);
    assert.equal(policyOf('<html><head></head></html>'), null);
    const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-bare-'));
    fs.writeFileSync(path.join(bare, 'index.html'), '<html></html>');
    // The error comes from creating the handler, so a build without a policy stops before any
    // server listens.
    assert.throws(() => createHandler(bare), /Content-Security-Policy/);
    fs.rmSync(bare, { recursive: true });
  });
});

describe('addresses', () => {
  it("a route is the app's page; a missing file is a 404; nothing outside the folder is served", async () => {
    const route = await get('/news-detail');
    assert.equal(route.status, 200);
    assert.equal(route.body.toString(), PAGE);
    assert.equal((await get('/_expo/static/js/web/missing.js')).status, 404);
    // Both addresses end up as /serve-web-outside.txt inside the build folder. URL parsing
    // resolves "%2e%2e" as a parent segment before the request is sent; "..%2f" reaches the
    // server, where normalising the decoded absolute path drops the leading "..". No such file
    // exists there and the name has an extension, so the answer is 404 rather than the app's page.
    assert.equal((await get('/%2e%2e/serve-web-outside.txt')).status, 404);
    assert.equal((await get('/..%2fserve-web-outside.txt')).status, 404);
    assert.equal((await get('/', {}, 'POST')).status, 405);
  });
});
