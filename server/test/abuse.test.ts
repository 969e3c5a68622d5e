/*
 * Drives a real service instance over HTTP and checks how it limits, refuses or recovers from
 * hostile or broken input. Each group starts its own service in a before hook and stops it in
 * after, so groups share no state, while the tests inside a group do share one and build on what
 * earlier ones left behind. Groups about time windows hand the service a hand-moved clock, so
 * minutes and days pass without waiting. Most requests go through the helper's call method; one
 * goes over a bare socket so that its bytes arrive exactly as written.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { loadSettings } from '../src/settings';
import { DEMO, asArray, asRecord, startTestService, type TestService } from './helpers';

// What an attack on the service found open: each group below is one of those faults.

const APP_ORIGIN = 'http://localhost:8081';
const EVIL_ORIGIN = 'http://evil.example';
const MINUTE = 60_000;

/** A clock the service reads instead of the real one, moved on by the tests. */
function testClock() {
  // Time stands still between calls to advance, so a burst of requests falls on one instant and
  // the expected waits come out exact.
  let now = Date.parse('2026-06-01T09:00:00Z');
  return {
    // Reads the closure variable and not `this`, so clock.now can be passed on as a bare function
    // and still sees later advances.
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
  };
}

/** Sends bytes as given and reads the status, headers and body of the answer. */
function rawRequest(port: number, text: string) {
  return new Promise<{ status: number; headers: Record<string, string>; body: string }>(
    (resolve, reject) => {
      // This side never ends the connection, and the promise settles only on close or error. The
      // request text therefore has to ask for "Connection: close", or the wait lasts until the
      // server drops the socket.
      const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
      let answer = '';
      // A decoder kept across chunks joins a multi-byte character that was split between two of
      // them.
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('error', reject);
      // After an error this event fires as well, but the promise is already rejected then and the
      // later resolve has no effect. A connection closed without an answer gives the status NaN.
      socket.on('close', () => {
        // The first blank line ends the headers. Later ones belong to the body and are put back by
        // the join below. The body stays as sent, so chunked encoding would not be undone.
        const [head = '', ...rest] = answer.split('\r\n\r\n');
        const [statusLine = '', ...lines] = head.split('\r\n');
        const headers: Record<string, string> = {};
        for (const line of lines) {
          const colon = line.indexOf(':');
          headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
        }
        // The status is the second word: "HTTP/1.1 417 Expectation Failed" gives 417.
        resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
      });
    },
  );
}

// Two limits are at work here: 10 failures per account and 50 per address. All requests come from
// one address, so every test after the first begins with a reset; otherwise failures from earlier
// tests would count towards its totals.
void describe('sign-in attempts are limited', () => {
  let svc: TestService;
  const clock = testClock();
  before(async () => {
    svc = await startTestService({ testControls: true, clock: clock.now });
  });
  after(async () => {
    await svc.stop();
  });
  const signIn = (email: string, password: string) =>
    svc.call('auth/login', { json: { email, password } });

  void test('ten wrong passwords for an account, then 429 until the window ends; others unaffected', async () => {
    const other = { name: 'Other', email: 'other@velno.example', password: 'other-secret' };
    assert.equal((await svc.call('auth/register', { json: other })).status, 201);

    const statuses: number[] = [];
    // Each attempt is awaited before the next one starts, which makes the order of the statuses
    // certain.
    for (let i = 0; i < 20; i += 1) statuses.push((await signIn(DEMO.email, `wrong-${i}`)).status);
    // The tenth failure is still answered 401; the refusal starts with the eleventh attempt.
    assert.deepEqual(statuses, [...Array<number>(10).fill(401), ...Array<number>(10).fill(429)]);

    const refused = await signIn(DEMO.email, DEMO.password);
    assert.equal(refused.status, 429, 'the right password is refused too while locked');
    assert.equal(refused.body?.data, null);
    assert.match(String(refused.body?.message), /^Too many sign-in attempts\. Please try again in/);
    const retryAfter = Number(refused.headers.get('retry-after'));
    // The header counts seconds, so a 15-minute window allows at most 900.
    assert.ok(retryAfter > 0 && retryAfter <= 15 * 60, `Retry-After ${retryAfter}`);
    // The address counted the ten failures only: another account still signs in.
    assert.equal((await signIn(other.email, other.password)).status, 200);

    // One second past the window. The clock has not moved since the first failure, so this single
    // step ends the lockout.
    clock.advance(15 * MINUTE + 1000);
    assert.equal((await signIn(DEMO.email, DEMO.password)).status, 200);
  });

  void test('successful sign-ins are not counted, and a reset clears the limits', async () => {
    await svc.call('__test/reset', { method: 'POST' });
    // Sixty is above both limits, so counting successes against either the account or the address
    // would turn one of these into a 429.
    for (let i = 0; i < 60; i += 1) {
      assert.equal((await signIn(DEMO.email, DEMO.password)).status, 200, `sign-in ${i + 1}`);
    }
    for (let i = 0; i < 10; i += 1) await signIn(DEMO.email, 'wrong');
    // Shows that the lock is really in place, without which the 200 after the reset would prove
    // nothing.
    assert.equal((await signIn(DEMO.email, DEMO.password)).status, 429);
    assert.equal((await svc.call('__test/reset', { method: 'POST' })).status, 200);
    assert.equal((await signIn(DEMO.email, DEMO.password)).status, 200);
  });

  void test('refused sign-ins of a locked account do not use up the address', async () => {
    await svc.call('__test/reset', { method: 'POST' });
    for (let i = 0; i < 10; i += 1) await signIn(DEMO.email, 'wrong');
    // Ten failures plus sixty refusals make 70, above the address limit of 50. If refusals
    // counted, the unknown account tried afterwards would get a 429 instead of its 401.
    for (let i = 0; i < 60; i += 1) {
      assert.equal((await signIn(DEMO.email, DEMO.password)).status, 429, `retry ${i + 1}`);
    }
    // Ten failures counted against the address, not seventy.
    assert.equal((await signIn('someone@velno.example', 'wrong')).status, 401);
  });

  void test('one address trying many accounts is stopped after 50 failures', async () => {
    await svc.call('__test/reset', { method: 'POST' });
    const statuses: number[] = [];
    for (let i = 0; i < 51; i += 1) {
      // A new account each time keeps every account at one failure, far from its limit of ten, so
      // the 429 at the 51st attempt can only come from the address.
      statuses.push((await signIn(`guess${i}@velno.example`, 'wrong')).status);
    }
    assert.deepEqual(statuses, [...Array<number>(50).fill(401), 429]);
    // This account has no failures since the reset and the password is right, so the refusal is
    // down to the address alone.
    const refused = await signIn(DEMO.email, DEMO.password);
    assert.equal(refused.status, 429);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
  });
});

void describe('answers outside the envelope and deep bodies', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => {
    await svc.stop();
  });

  // Both bodies are only about 60,000 characters long, so it is their depth and not their size
  // that is put to the test.
  const deepArray = '['.repeat(30_000) + ']'.repeat(30_000);
  const deepObject = '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000);
  for (const [name, body] of [
    ['a 30,000-deep array', deepArray],
    ['a 10,000-deep object', deepObject],
    ['an array 65 deep inside a member', `{"email":${'['.repeat(65)}${']'.repeat(65)}}`],
  ] as const) {
    void test(`${name} is a 400 naming the fault`, async () => {
      // Sent as raw text with its own content type, so the service has to parse exactly these
      // brackets.
      const r = await svc.call('auth/login', {
        rawBody: body,
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(r.status, 400);
      assert.equal(r.body?.data, null);
      assert.equal(r.body?.message, 'The request body is nested too deeply (at most 64 levels).');
    });
  }

  void test('a body 64 levels deep is read as usual', async () => {
    // The outer object is level one and the 63 arrays bring the total to 64, exactly the limit.
    // The refused case above has 1 + 65 = 66.
    const nested = `${'['.repeat(63)}${']'.repeat(63)}`;
    const r = await svc.call('auth/login', {
      rawBody: `{"email":"demo@velno.example","password":"x","extra":${nested}}`,
      headers: { 'content-type': 'application/json' },
    });
    // A 401 means the body was parsed and got as far as the password check; a depth refusal would
    // be a 400.
    assert.equal(r.status, 401);
  });

  void test('a bogus Expect header: 417 in the envelope with CORS headers', async () => {
    // Node's HTTP server answers an unknown expectation with a bare 417 unless it is told
    // otherwise, so the envelope and the CORS header checked below have to come from the service.
    const r = await rawRequest(
      svc.service.port,
      'GET /api/v1/news HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: bogus\r\n' +
        `Origin: ${APP_ORIGIN}\r\nConnection: close\r\n\r\n`,
    );
    assert.equal(r.status, 417);
    assert.equal(r.headers['access-control-allow-origin'], APP_ORIGIN);
    assert.match(r.headers['content-type'] ?? '', /^application\/json/);
    const body = JSON.parse(r.body) as Record<string, unknown>;
    assert.equal(body.data, null);
    assert.match(String(body.message), /Expect/);
  });

  void test('a range past the end of a video: 416 in the envelope with CORS headers', async () => {
    // The range starts near 100 MB, beyond the end of the file, so no byte of it can be served.
    const r = await svc.call('files/videos/velno-welcome.webm', {
      headers: { range: 'bytes=99999999-', origin: APP_ORIGIN },
    });
    assert.equal(r.status, 416);
    assert.equal(r.body?.data, null);
    assert.match(String(r.body?.message), /range/i);
    // For a range that cannot be met, the header carries an asterisk in place of the range,
    // followed by the full size of the file.
    assert.match(r.headers.get('content-range') ?? '', /^bytes \*\/\d+$/);
    assert.equal(r.headers.get('access-control-allow-origin'), APP_ORIGIN);
  });
});

void describe('test controls answer the app’s own origins only', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({
      testControls: true,
      allowedOrigins: ['http://127.0.0.1:8095'],
    });
  });
  after(async () => {
    await svc.stop();
  });

  // The reading routes are listed beside the changing ones, because the origin rule has to hold
  // for both.
  const controls: readonly (readonly [string, string])[] = [
    ['POST', '__test/reset'],
    ['POST', '__test/tokens/expire'],
    ['GET', '__test/requests'],
    ['GET', `__dev/mailbox?email=${DEMO.email}`],
  ];
  for (const [method, path] of controls) {
    void test(`${method} ${path}: another site gets a 403 without CORS headers`, async () => {
      const r = await svc.call(path, { method, headers: { origin: EVIL_ORIGIN } });
      assert.equal(r.status, 403);
      assert.equal(r.body?.data, null);
      // Without this header a browser keeps the answer from the page that asked.
      assert.equal(r.headers.get('access-control-allow-origin'), null);
    });
  }

  void test('another site’s preflight and content requests get no CORS headers', async () => {
    // A browser sends the real request only if the preflight names its origin, so leaving the
    // header out stops the POST before it starts.
    const preflight = await svc.call('__test/faults', {
      method: 'OPTIONS',
      headers: { origin: EVIL_ORIGIN, 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    const news = await svc.call('news', { headers: { origin: EVIL_ORIGIN } });
    // Content is still served to a foreign origin, unlike the controls; only the permission to
    // read it is withheld.
    assert.equal(news.status, 200);
    assert.equal(news.headers.get('access-control-allow-origin'), null);
  });

  // The 8081 pair is accepted without being configured, 8095 comes from the allowedOrigins option
  // above, and undefined stands for a request with no Origin header.
  const appOrigins = [
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://127.0.0.1:8095',
    undefined,
  ];
  for (const origin of appOrigins) {
    void test(`the app at ${origin ?? 'no origin (a script)'} reaches them`, async () => {
      const headers: Record<string, string> = origin === undefined ? {} : { origin };
      const r = await svc.call('__test/reset', { method: 'POST', headers });
      assert.equal(r.status, 200);
      // A given origin is echoed back; without one the answer carries the wildcard.
      assert.equal(r.headers.get('access-control-allow-origin'), origin ?? '*');
      const box = await svc.call(`__dev/mailbox?email=${DEMO.email}`, { headers });
      assert.equal(box.status, 200);
    });
  }

  void test('the service’s own origin is the app’s too', async () => {
    for (const host of ['127.0.0.1', 'localhost']) {
      // The port is known only once the before hook has run, so this origin is built inside the
      // test and not in the list above.
      const origin = `http://${host}:${svc.service.port}`;
      const r = await svc.call('__test/reset', { method: 'POST', headers: { origin } });
      assert.equal(r.status, 200, origin);
    }
  });

  void test('DEV_SERVICE_ALLOWED_ORIGINS lists origins as browsers send them', () => {
    const env = (value: string) => loadSettings({ DEV_SERVICE_ALLOWED_ORIGINS: value });
    // Surrounding spaces and a trailing slash are dropped, since a browser's Origin header has
    // neither and the entries have to match it.
    assert.deepEqual(env(' http://127.0.0.1:8090, http://localhost:8090/ ').allowedOrigins, [
      'http://127.0.0.1:8090',
      'http://localhost:8090',
    ]);
    // In order: no scheme, a path after the host, a scheme other than HTTP, and a wildcard.
    for (const bad of ['127.0.0.1:8090', 'http://127.0.0.1:8090/app', 'ftp://host', '*']) {
      assert.throws(() => env(bad), /DEV_SERVICE_ALLOWED_ORIGINS must list origins/, bad);
    }
  });

  void test('a look-alike of an app origin is another site', async () => {
    // The first differs in port only and the second in scheme only. The third is the literal text
    // browsers send for a page with an opaque origin, such as a sandboxed frame.
    for (const origin of ['http://localhost:8082', 'https://localhost:8081', 'null']) {
      const r = await svc.call('__test/reset', { method: 'POST', headers: { origin } });
      assert.equal(r.status, 403, origin);
    }
  });
});

void describe('token rotation', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => {
    await svc.stop();
  });

  void test('a failure between marking the old token used and issuing the new pair leaves the old one valid', async () => {
    const login = await svc.call('auth/login', { json: DEMO });
    const refresh = String(asRecord(login.body?.data).refresh_token);
    // The new pair's first write fails, as a crash there would leave it.
    svc.service.db.exec(
      `CREATE TRIGGER crash BEFORE INSERT ON access_tokens BEGIN SELECT RAISE(ABORT, 'crash'); END`,
    );
    // SQLite's ABORT undoes only the failing statement and keeps earlier ones of the same
    // transaction. The old token stays valid only if the service itself rolls back the mark that
    // it was used.
    const failed = await svc.call('auth/refresh', { json: { refresh_token: refresh } });
    assert.equal(failed.status, 500);
    // The trigger has to go before the retry, or that insert would fail in the same way.
    svc.service.db.exec('DROP TRIGGER crash');

    const again = await svc.call('auth/refresh', { json: { refresh_token: refresh } });
    assert.equal(again.status, 200, JSON.stringify(again.body));
    // Still once only.
    const third = await svc.call('auth/refresh', { json: { refresh_token: refresh } });
    assert.equal(third.status, 401);
  });
});

void describe('password-reset codes across windows', () => {
  let svc: TestService;
  const clock = testClock();
  before(async () => {
    svc = await startTestService({ testControls: true, clock: clock.now });
  });
  after(async () => {
    await svc.stop();
  });
  const ask = () => svc.call('auth/password-reset', { json: { email: DEMO.email } });

  /** Uses up a window's three codes and returns the refusal of the fourth. */
  async function exhaust() {
    // Each 201 also proves that the lockout from the round before has ended.
    for (let i = 0; i < 3; i += 1) assert.equal((await ask()).status, 201);
    const refused = await ask();
    assert.equal(refused.status, 429);
    return refused;
  }

  void test('each lockout in a row lasts twice as long, and the message says when to retry', async () => {
    const waits: [string, number][] = [];
    // The clock is never reset between rounds, so each one follows directly on the last lockout
    // and doubles it.
    for (const wait of [15, 30, 60, 120]) {
      const refused = await exhaust();
      waits.push([String(refused.body?.message), Number(refused.headers.get('retry-after'))]);
      // One minute before the lockout ends it still holds.
      clock.advance((wait - 1) * MINUTE);
      // This refused request must not prolong the lockout: 61 seconds later the next round expects
      // a 201. For the first wait that is 14 minutes, then 1 minute and 1 second, 15:01 in total.
      assert.equal((await ask()).status, 429, `still locked near the end of ${wait} minutes`);
      clock.advance(MINUTE + 1000);
    }
    assert.deepEqual(waits, [
      ['Too many verification codes requested. Please try again in 15 minutes.', 15 * 60],
      ['Too many verification codes requested. Please try again in 30 minutes.', 30 * 60],
      ['Too many verification codes requested. Please try again in 60 minutes.', 60 * 60],
      ['Too many verification codes requested. Please try again in 2 hours.', 120 * 60],
    ]);
    const box = asArray((await svc.call(`__dev/mailbox?email=${DEMO.email}`)).body?.data);
    assert.ok(box.length >= 1);
  });

  void test('a day without a lockout starts again at the shortest', async () => {
    await exhaust();
    // After 15, 30, 60 and 120 the lockout just begun is due to last 240 minutes. Waiting 241
    // minutes ends it, and the further 24 hours give the full quiet day that brings the wait back
    // to 15.
    clock.advance(24 * 60 * MINUTE + 241 * MINUTE);
    const refused = await exhaust();
    assert.equal(
      refused.body?.message,
      'Too many verification codes requested. Please try again in 15 minutes.',
    );
  });
});

void describe('names refuse control and text-direction characters', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => {
    await svc.stop();
  });

  // The last case is an ordinary newline: the rule covers plain whitespace controls as well as
  // invisible characters.
  const cases: readonly (readonly [string, string])[] = [
    ['NUL', 'Ann\u0000a'],
    ['BEL', 'Ann\u0007a'],
    ['right-to-left override', 'Ann\u202Eagil'],
    ['left-to-right isolate', 'Ann\u2066a'],
    ['a line break', 'Ann\na'],
  ];
  for (const [what, name] of cases) {
    void test(`${what} in a sign-up name is a 400 naming the field`, async () => {
      const r = await svc.call('auth/register', {
        json: {
          name,
          email: `n${name.length}${what.length}@velno.example`,
          password: 'secret-123',
        },
      });
      assert.equal(r.status, 400);
      assert.equal(
        r.body?.message,
        '"name" must not contain control or text-direction characters.',
      );
    });
  }

  void test('names in other scripts and with marks are accepted', async () => {
    // Arabic letters run right to left by themselves and need no direction character, so the rule
    // must not catch them.
    const r = await svc.call('auth/register', {
      json: {
        name: 'Zoë Ångström-O’Neil  محمد',
        email: 'zoe@velno.example',
        password: 'secret-123',
      },
    });
    assert.equal(r.status, 201);
  });
});
