/*
 * Checks over HTTP that requests are refused with the right status, message and headers, and that
 * password-reset codes are limited and pruned. Most suites start one service in `before` and stop
 * it in `after`, so the tests of a suite share its state. Ordinary calls go through `svc.call`,
 * while targets that a normal client would rewrite go through `rawRequest` on a plain socket. The
 * last suite needs no server: it drives `AccountService` directly on a temporary database, with a
 * clock it moves by hand.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { AccountService } from '../src/auth/accounts';
import { RESET_CODES_PER_WINDOW, RESET_WINDOW_MINUTES } from '../src/auth/limits';
import { openDatabase } from '../src/db/database';
import { DEMO, asArray, asRecord, startTestService, type TestService } from './helpers';

const BASIC = { user: 'qat', password: 'open-sesame' } as const;
const basicHeader = `Basic ${Buffer.from(`${BASIC.user}:${BASIC.password}`).toString('base64')}`;

type RawAnswer = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Undefined when nothing follows the headers, as with a 204.
   */
  readonly body: Record<string, unknown> | undefined;
};

/** Sends a request line exactly as given (absolute-form, dot segments, broken escapes). */
function rawRequest(
  port: number,
  target: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body = '',
): Promise<RawAnswer> {
  // `Connection: close` matters because the promise resolves on the socket's close event; a
  // kept-alive connection would leave the caller waiting.
  const lines = [`${method} ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close'];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  if (body !== '') lines.push(`Content-Length: ${Buffer.byteLength(body)}`);
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
    });
    let text = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    // Close also follows an error, but the promise is already rejected by then and cannot settle
    // again.
    socket.on('close', () => {
      // Only the first blank line divides headers from body, so later ones are joined back into
      // the content below.
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...headerLines] = head.split('\r\n');
      const parsed: Record<string, string> = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        parsed[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const content = rest.join('\r\n\r\n');
      // "HTTP/1.1 401 Unauthorized" gives 401. The content is parsed as it arrived, with no
      // chunked decoding, so the answer's body must be sent in one plain piece.
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers: parsed,
        body: content === '' ? undefined : (JSON.parse(content) as Record<string, unknown>),
      });
    });
  });
}

void describe('the Basic gate (qat)', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({
      basicUser: BASIC.user,
      basicPassword: BASIC.password,
      testControls: true,
    });
  });
  after(async () => {
    await svc.stop();
  });

  // Signing in needs the Basic header because there is no token yet. Basic and Bearer share the
  // one Authorization header, so a later call with the token cannot carry the Basic value as well;
  // that is why the gate has to accept a valid token.
  async function signIn(): Promise<{ access: string; refresh: string }> {
    const r = await svc.call('auth/login', { json: DEMO, headers: { authorization: basicHeader } });
    assert.equal(r.status, 200);
    const data = asRecord(r.body?.data);
    return { access: String(data.access_token), refresh: String(data.refresh_token) };
  }

  void test('no bearer header but a valid token gets past it', async () => {
    const cases: readonly (readonly [string, string, Record<string, unknown> | undefined])[] = [
      ['any bearer value on an account endpoint', 'auth/password-reset', { email: DEMO.email }],
      ['a bearer value with two words', 'news', undefined],
      ['a bearer value the service never issued', 'news', undefined],
    ];
    // Paired with `cases` by index, so a case added there needs its value at the same position
    // here.
    const values = ['Bearer x', 'Bearer a b', `Bearer ${'f'.repeat(43)}`];
    for (const [i, [name, route, json]] of cases.entries()) {
      const r = await svc.call(route, { headers: { authorization: values[i] ?? '' }, json });
      assert.equal(r.status, 401, name);
      // The message tells the gate's refusal from the later token check, which also answers 401
      // but says "Access token expired."
      assert.equal(r.body?.message, 'Authentication required.', name);
    }
    const { access } = await signIn();
    assert.equal((await svc.call('news', { token: access })).status, 200);
    assert.equal((await svc.call('members/me', { token: access })).status, 200);
  });

  void test('an expired token passes the gate, so the refresh works and the rest asks for it', async () => {
    const { access, refresh } = await signIn();
    await svc.call('__test/tokens/expire', { method: 'POST' });

    const stale = await svc.call('news', { token: access });
    assert.equal(stale.status, 401);
    assert.equal(stale.body?.message, 'Access token expired.');
    assert.equal(stale.body?.status, 401);
    // The expired access token is sent again as the bearer value to get through the gate, while
    // the refresh token travels in the body.
    const renewed = await svc.call('auth/refresh', {
      token: access,
      json: { refresh_token: refresh },
    });
    assert.equal(renewed.status, 200);
  });

  void test('an absolute-form target is gated, logged and open to fault injection like any other', async () => {
    const origin = `http://127.0.0.1:${svc.service.port}`;
    // Empties the log first, since the comparison at the end expects exactly two entries.
    await svc.call('__test/requests', { method: 'DELETE' });

    const refused = await rawRequest(svc.service.port, `${origin}/api/v1/members/me`);
    assert.equal(refused.status, 401);
    assert.equal(refused.body?.message, 'Authentication required.');

    // The fault names the path without a query, and must still hit "news?page=2" below.
    await svc.call('__test/faults', { json: { path: 'news', status: 503 } });
    // Carries the Basic header so the request passes the gate and reaches the fault; without it
    // the answer would be a 401, as above.
    const faulted = await rawRequest(svc.service.port, `${origin}/api/v1/news?page=2`, {
      authorization: basicHeader,
    });
    assert.equal(faulted.status, 503);
    assert.equal(faulted.body?.message, 'Injected failure (503)');

    const log = asArray((await svc.call('__test/requests')).body?.data).map(asRecord);
    // The refused request is logged too, while the `__test/` calls made in between are not. `path`
    // leaves the query out and `url` keeps it.
    assert.deepEqual(
      log.map((entry) => [entry.method, entry.path, entry.url]),
      [
        ['GET', 'members/me', 'members/me'],
        ['GET', 'news', 'news?page=2'],
      ],
    );
  });

  void test('a percent-encoded path is gated as the path it names', async () => {
    // %6D is "m", so this names members/me and must not slip by as an unknown path.
    const r = await rawRequest(svc.service.port, '/api/v1/%6Dembers/me');
    assert.equal(r.status, 401);
    assert.equal(r.body?.message, 'Authentication required.');
    const healthy = await rawRequest(svc.service.port, '/api/v1/health');
    assert.equal(healthy.status, 204);
    // The health path is open without credentials only as a whole path: a longer one that merely
    // starts with it is still gated.
    const notOpen = await rawRequest(svc.service.port, '/api/v1/healthz');
    assert.equal(notOpen.status, 401);
  });
});

void describe('requests the router cannot read get the envelope and CORS headers', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => {
    await svc.stop();
  });

  // Sent as a browser page on another port would send it; without the CORS header on the answer,
  // such a page could not read the error.
  const origin = { origin: 'http://127.0.0.1:8081' };
  // Each case is a name, a raw target, the status and a pattern for the message. "%E0%A4%A" ends
  // in an escape with one hex digit, and 201 characters is one over the parameter limit. URL-based
  // clients fold away both plain and encoded dot segments before sending, hence the raw socket.
  // The 20,000-character target exceeds Node's default 16 KiB header limit, so Node's parser stops
  // it before a request handler sees it, whereas the 5,000-character one gets through the parser.
  const cases: readonly (readonly [string, string, number, RegExp])[] = [
    ['a malformed %-escape', '/api/v1/news/%E0%A4%A', 400, /malformed %-escape/],
    ['a stray "%"', '/api/v1/news%', 400, /malformed %-escape/],
    ['an over-long path parameter', `/api/v1/news/${'1'.repeat(201)}`, 414, /at most 200/],
    ['an over-long address', `/api/v1/news?q=${'x'.repeat(5000)}`, 414, /too long/],
    ['a dot segment', '/api/v1/files/../members/me', 400, /"\." or "\.\."/],
    ['an encoded dot segment', '/api/v1/files/%2e%2e/members/me', 400, /"\." or "\.\."/],
    [
      'a request line beyond what Node reads',
      `/api/v1/news?q=${'x'.repeat(20_000)}`,
      431,
      /too long/,
    ],
  ];
  for (const [name, target, status, message] of cases) {
    void test(name, async () => {
      const r = await rawRequest(svc.service.port, target, origin);
      assert.equal(r.status, status, JSON.stringify(r.body));
      assert.equal(r.body?.data, null);
      assert.match(String(r.body?.message), message);
      assert.ok(r.headers['access-control-allow-origin'], 'CORS header');
      assert.match(r.headers['content-type'] ?? '', /^application\/json/);
    });
  }

  void test('the longest path parameter is still served', async () => {
    // Exactly 200 characters is within the limit, so the answer is an ordinary 404 and not a 414.
    const r = await rawRequest(svc.service.port, `/api/v1/news/${'1'.repeat(200)}`, origin);
    assert.equal(r.status, 404);
    assert.equal(r.body?.data, null);
  });
});

void describe('a body reaching for the prototype', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => {
    await svc.stop();
  });

  // The bodies are raw text because `__proto__` in an object literal sets the prototype, and
  // JSON.stringify would then leave it out. JSON.parse, in contrast, creates it as an own key.
  const cases: readonly (readonly [string, string, string])[] = [
    [
      'a top-level "__proto__"',
      '{"__proto__": {"admin": true}, "email": "demo@velno.example", "password": "x"}',
      'The request body must not contain the key "__proto__".',
    ],
    [
      'a nested "__proto__"',
      '{"email": "demo@velno.example", "password": {"__proto__": {"length": 1}}}',
      'The request body must not contain the key "__proto__".',
    ],
    [
      '"constructor" with "prototype"',
      '{"constructor": {"prototype": {"admin": true}}, "email": "demo@velno.example"}',
      'The request body must not contain the key "constructor.prototype".',
    ],
  ];
  for (const [name, body, message] of cases) {
    void test(`${name} is a 400 that says so`, async () => {
      const r = await svc.call('auth/login', {
        rawBody: body,
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(r.status, 400);
      assert.equal(r.body?.message, message);
      // A fresh object would inherit `admin` if Object.prototype had been changed in this process.
      assert.equal(({} as Record<string, unknown>).admin, undefined);
    });
  }

  void test('a "constructor" member without "prototype" is ordinary data', async () => {
    // The check is for the pair of keys, so a plain string under "constructor" must not block the
    // sign-in.
    const r = await svc.call('auth/login', {
      json: { ...DEMO, constructor: 'Steinway' },
    });
    assert.equal(r.status, 200);
  });
});

void describe('password-reset codes', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({ testControls: true });
  });
  after(async () => {
    await svc.stop();
  });

  void test(`at most ${RESET_CODES_PER_WINDOW} codes per account and window, then a 429`, async () => {
    const ask = (email: string) => svc.call('auth/password-reset', { json: { email } });
    for (let i = 0; i < RESET_CODES_PER_WINDOW; i += 1) {
      assert.equal((await ask(DEMO.email)).status, 201);
    }
    const refused = await ask(DEMO.email);
    assert.equal(refused.status, 429);
    assert.equal(refused.body?.data, null);
    // Anchored at both ends, so the whole message has to match, including the minutes taken from
    // the shared constant.
    assert.match(
      String(refused.body?.message),
      new RegExp(
        `^Too many verification codes requested\\. Please try again in ${RESET_WINDOW_MINUTES} minutes\\.$`,
      ),
    );
    // As many mails as allowed codes: the refused request sent none.
    const box = asArray((await svc.call(`__dev/mailbox?email=${DEMO.email}`)).body?.data);
    assert.equal(box.length, RESET_CODES_PER_WINDOW);

    await svc.call('auth/register', {
      json: { name: 'Other', email: 'other@velno.example', password: 'secret-123' },
    });
    // A second account still gets a code after the first is refused, so the limit is not shared
    // across the service.
    assert.equal((await ask('other@velno.example')).status, 201);
  });
});

void describe('password-reset housekeeping', () => {
  let dataDir: string;
  before(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velno-reset-prune-'));
  });
  after(async () => {
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  void test('used and expired codes and their mails are pruned once the window has passed', async () => {
    const db = openDatabase(dataDir);
    // The service reads the time through a closure over this variable, so assigning to it moves
    // the service's clock without waiting.
    let clock = Date.parse('2026-05-01T09:00:00Z');
    const accounts = new AccountService(
      db,
      { accessSeconds: 900, refreshSeconds: 86_400 },
      () => undefined,
      () => clock,
    );
    try {
      const user = await accounts.register({
        name: 'Prune',
        email: 'prune@velno.example',
        password: 'secret-123',
        passwordHash: 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAA',
      });
      // A table name cannot be a bound SQL parameter, so it is put into the text; callers pass
      // fixed names only.
      const count = (table: string) =>
        (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      for (let i = 0; i < RESET_CODES_PER_WINDOW; i += 1) accounts.requestPasswordReset(user.email);
      assert.equal(count('password_resets'), RESET_CODES_PER_WINDOW);
      assert.equal(count('mailbox'), RESET_CODES_PER_WINDOW);

      // One minute past the window, in milliseconds: a window of 15 minutes would give 16 × 60,000
      // = 960,000.
      clock += (RESET_WINDOW_MINUTES + 1) * 60_000;
      // Pruning is seen as part of this next request; the test starts no separate clean-up.
      accounts.requestPasswordReset(user.email);
      // The closed and expired codes are gone; only the new one and its mail remain.
      assert.equal(count('password_resets'), 1);
      assert.equal(count('mailbox'), 1);
      assert.equal(accounts.mailbox(user.email).length, 1);
    } finally {
      // Closes the database even when an assertion fails, before `after` removes its directory.
      db.close();
    }
  });
});
