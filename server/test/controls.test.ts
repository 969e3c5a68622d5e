/*
 * Tests the switches that are set when a service starts: the test controls, off and on, and the
 * Basic credentials. Settings are handed over at start, so each suite runs a service of its own.
 * In the suite with the controls on, tests plan faults through the service's own routes and then
 * watch ordinary requests fail. Planned faults and the request log live in that shared service, so
 * a test has to use up or clear what it planned before the next one runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, asArray, asRecord, startTestService, type TestService } from './helpers';

void describe('test controls switched off (the default)', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => {
    await svc.stop();
  });

  void test('their routes do not exist', async () => {
    const routes: readonly (readonly [string, string])[] = [
      ['POST', '__test/faults'],
      ['GET', '__test/faults'],
      ['DELETE', '__test/faults'],
      ['POST', '__test/tokens/expire'],
      ['POST', '__test/reset'],
      ['GET', '__test/requests'],
      ['DELETE', '__test/requests'],
      ['GET', '__dev/mailbox?email=demo@velno.example'],
    ];
    for (const [method, path] of routes) {
      // The POST calls carry a plausible fault, so the 404 cannot be put down to a bad body. The
      // others leave `json` out altogether, because fetch refuses to send a GET with a body.
      const r = await svc.call(path, {
        method,
        ...(method === 'POST' ? { json: { path: 'news', status: 500 } } : {}),
      });
      assert.equal(r.status, 404, `${method} ${path}`);
    }
    // ...and nothing was planned behind the scenes.
    assert.equal((await svc.call('news')).status, 200);
  });
});

void describe('test controls switched on', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({ testControls: true });
  });
  after(async () => {
    await svc.stop();
  });

  // Checking for 201 here makes a refused plan fail at once, not later as an unexplained 200.
  const plan = async (fault: Record<string, unknown>): Promise<void> => {
    const r = await svc.call('__test/faults', { json: fault });
    assert.equal(r.status, 201, JSON.stringify(r.body));
  };

  void test('the next N answers of a path fail as planned, then it recovers', async () => {
    // The plan names the bare path, yet it also catches requests with a query such as
    // news?page=1&limit=10.
    await plan({ path: 'news', count: 2, status: 503, body: { message: 'Down for maintenance' } });
    for (let i = 0; i < 2; i += 1) {
      const r = await svc.call('news?page=1&limit=10');
      assert.equal(r.status, 503);
      // The planned body is sent as it is, with no envelope put around it.
      assert.deepEqual(r.body, { message: 'Down for maintenance' });
    }
    // The two failures used up the count, so the third request gets the normal answer.
    assert.equal((await svc.call('news')).status, 200);
    // Other paths were never affected: "news/1" is not "news".
    assert.equal((await svc.call('news/1')).status, 200);
  });

  void test('a raw non-JSON body, a method filter and a prefix match', async () => {
    await plan({
      path: 'meetings/*',
      method: 'GET',
      status: 500,
      rawBody: '<html>Gateway error</html>',
    });
    // Uses fetch because `svc.call` parses the body as JSON and would throw on this HTML.
    const response = await fetch(`${svc.base}meetings/latest`);
    assert.equal(response.status, 500);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(await response.text(), '<html>Gateway error</html>');
    // Injected answers still carry CORS, so a browser sees the status rather than a network error.
    await plan({ path: 'home/popups', status: 401, body: { status: 401, message: 'expired' } });
    const cors = await fetch(`${svc.base}home/popups`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(cors.status, 401);
    assert.equal(cors.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });

  void test('a dropped connection and a delay', async () => {
    await plan({ path: 'app_configures', drop: true });
    // Without any HTTP answer fetch rejects, where an error status would still resolve.
    await assert.rejects(fetch(`${svc.base}app_configures`));
    // A fault planned without a count applies to one request, so the second one succeeds.
    assert.equal((await svc.call('app_configures')).status, 200);

    await plan({ path: 'home/popups', delayMs: 300 });
    const started = Date.now();
    const r = await svc.call('home/popups');
    assert.equal(r.status, 200);
    // The 10 ms below the planned 300 allow for timer and clock rounding. A delay on its own
    // leaves the answer unchanged, hence the 200 above.
    assert.ok(Date.now() - started >= 290, 'answered before the delay');
  });

  void test('a fault without an effect is refused', async () => {
    // Refused are a path with no effect, an effect with no path, a body without a status, and 99,
    // which is below the range of HTTP status codes.
    for (const bad of [
      { path: 'news' },
      { status: 500 },
      { path: 'news', body: {} },
      { path: 'news', status: 99 },
    ]) {
      assert.equal(
        (await svc.call('__test/faults', { json: bad })).status,
        400,
        JSON.stringify(bad),
      );
    }
  });

  void test('the request log records method, path and time, and can be cleared', async () => {
    // Earlier tests in this suite have left entries in the log, and the exact comparison below
    // needs an empty one.
    assert.equal((await svc.call('__test/requests', { method: 'DELETE' })).status, 200);
    await svc.call('news?page=2&limit=10');
    await svc.call('auth/login', { json: DEMO });
    await fetch(`${svc.base}news`, {
      method: 'OPTIONS',
      headers: { origin: 'http://x.example', 'access-control-request-method': 'GET' },
    });
    const log = asArray((await svc.call('__test/requests')).body?.data).map(asRecord);
    // The order is that of arrival. Neither the preflight nor the calls to the control routes
    // appear, and `path` drops the query that `url` keeps.
    assert.deepEqual(
      log.map((e) => [e.method, e.path, e.url]),
      [
        ['GET', 'news', 'news?page=2&limit=10'],
        ['POST', 'auth/login', 'auth/login'],
      ],
    );
    assert.ok(!Number.isNaN(Date.parse(String(log[0]?.receivedAt))));
    // The filter compares the path without its query, so it finds news?page=2&limit=10 and leaves
    // out the login.
    const onlyNews = asArray((await svc.call('__test/requests?path=news')).body?.data);
    assert.equal(onlyNews.length, 1);
  });

  void test('reset returns the database to its seed and clears faults', async () => {
    const reg = await svc.call('auth/register', {
      json: { name: 'Temp', email: 'temp@velno.example', password: 'secret-123' },
    });
    assert.equal(reg.status, 201);
    const token = String(asRecord(reg.body?.data).access_token);
    // Five failures are planned and none is used, so the 200 for news after the reset shows that
    // the reset removed them.
    await plan({ path: 'news', count: 5, status: 500 });

    assert.equal((await svc.call('__test/reset', { method: 'POST' })).status, 200);
    assert.equal((await svc.call('news')).status, 200);
    // The token was issued before the reset and goes with its account, as does the password login
    // below.
    assert.equal((await svc.call('members/me', { token })).status, 401);
    assert.equal(
      (
        await svc.call('auth/login', {
          json: { email: 'temp@velno.example', password: 'secret-123' },
        })
      ).status,
      401,
    );
    // The demo account belongs to the seed, so it must work again straight after the reset.
    assert.equal((await svc.call('auth/login', { json: DEMO })).status, 200);
    assert.equal(asArray((await svc.call('__test/faults')).body?.data).length, 0);
  });
});

void describe('Basic credentials (qat)', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({ basicUser: 'qat', basicPassword: 'open-sesame' });
  });
  after(async () => {
    await svc.stop();
  });

  const basic = (user: string, password: string): Record<string, string> => ({
    authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`,
  });

  void test('requests without a bearer token need them; signed-in requests do not', async () => {
    // The near misses matter here: the wrong password differs in the case of its last letter, and
    // the wrong user is the beginning of the right one.
    const cases: readonly (readonly [string, Record<string, string>, number])[] = [
      ['no header', {}, 401],
      ['wrong password', basic('qat', 'open-sesamE'), 401],
      ['wrong user', basic('qa', 'open-sesame'), 401],
      ['garbage', { authorization: 'Basic !!!' }, 401],
      ['right credentials', basic('qat', 'open-sesame'), 200],
    ];
    for (const [name, headers, status] of cases) {
      const r = await svc.call('news', { headers });
      assert.equal(r.status, status, name);
      if (status === 401) assert.equal(typeof r.body?.message, 'string', name);
    }
    // Signing in has no bearer token yet, so the login itself needs the Basic header. Later calls
    // send the token in the same authorization header in its place.
    const login = await svc.call('auth/login', {
      json: DEMO,
      headers: basic('qat', 'open-sesame'),
    });
    assert.equal(login.status, 200);
    const token = String(asRecord(login.body?.data).access_token);
    assert.equal((await svc.call('members/me', { token })).status, 200);
    // Probes, files and preflights stay open.
    assert.equal((await fetch(`${svc.base}health`)).status, 204);
    assert.equal((await fetch(`${svc.base}files/images/thumb/video-501.png`)).status, 200);
    assert.equal((await fetch(`${svc.base}news`, { method: 'OPTIONS' })).status, 204);
  });
});
