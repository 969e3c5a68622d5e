/*
 * Checks which answers cacheAnswers reuses, first on bare Fastify instances and then through a
 * whole test service. Handlers in the first part return a run counter, so an unchanged number
 * shows that the handler did not run again. The second part puts planned faults, the request log
 * and token expiry in front of content that is already cached, and its steps depend on their
 * order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { cacheAnswers } from '../src/http/answer-cache';
import { startTestService, type TestService } from './helpers';

void describe('the answer cache', () => {
  let app: FastifyInstance;
  // Shared by the tests of this block and not reset between them, so the exact counts hold because
  // each name is used by one test.
  const calls = new Map<string, number>();
  const count = (name: string): number => {
    const n = (calls.get(name) ?? 0) + 1;
    calls.set(name, n);
    return n;
  };

  before(async () => {
    app = Fastify();
    await app.register(async (scope) => {
      // The function supplies the base that answers are kept under, here the Host header. The
      // first test creates three different answers, which fit the limit of 3, so nothing is
      // emptied while it compares them.
      cacheAnswers(scope, (request) => request.headers.host ?? '', 3);
      scope.get('/same', async (request) => ({
        data: { host: request.headers.host, n: count('same') },
      }));
      scope.get('/missing', async (_request, reply) =>
        reply.code(404).send({ n: count('missing') }),
      );
      // Opts out through its route config although it sits inside the cached scope.
      scope.get('/live', { config: { cacheAnswers: false } }, async () => ({ n: count('live') }));
      scope.post('/same', async () => ({ n: count('post') }));
    });
    // Registered on the parent, not inside the plugin scope, so the cache set up there does not
    // apply.
    app.get('/outside', async () => ({ n: count('outside') }));
  });
  after(async () => {
    await app.close();
  });

  // Keeps the body as text, so comparing two results also compares their exact serialization.
  const get = async (url: string, host = 'a.test', method = 'GET') => {
    const r = await app.inject({ method, url, headers: { host } });
    return { status: r.statusCode, body: r.body, type: r.headers['content-type'] };
  };

  void test('a repeated request is answered with the first serialization, per base and target', async () => {
    const first = await get('/same?page=1');
    assert.equal(first.status, 200);
    assert.deepEqual(JSON.parse(first.body), { data: { host: 'a.test', n: 1 } });
    assert.deepEqual(await get('/same?page=1'), first);
    assert.equal(first.type, 'application/json; charset=utf-8');
    // Another base address or another query is its own answer.
    assert.deepEqual(JSON.parse((await get('/same?page=1', 'b.test')).body).data, {
      host: 'b.test',
      n: 2,
    });
    // The earlier runs for the two hosts gave 1 and 2, so a new query string gives 3.
    assert.equal(JSON.parse((await get('/same?page=2')).body).data.n, 3);
    // Back and forth between the bases: each keeps its own answers.
    assert.deepEqual(await get('/same?page=1'), first);
    assert.equal(JSON.parse((await get('/same?page=1', 'b.test')).body).data.n, 2);
    assert.deepEqual(await get('/same?page=1'), first);
    // Seven requests in total, but one handler run for each of the three host and query pairs.
    assert.equal(calls.get('same'), 3);
  });

  void test('only successful GETs of the scope are kept', async () => {
    const cases: readonly [string, string, string][] = [
      ['GET', '/missing', 'missing'],
      ['GET', '/live', 'live'],
      ['POST', '/same', 'post'],
      ['GET', '/outside', 'outside'],
    ];
    // Each case is sent twice and must reach its handler twice. The four cover a failed status,
    // the opt-out, another method and a route outside the scope.
    for (const [method, url, name] of cases) {
      await get(url, 'a.test', method);
      await get(url, 'a.test', method);
      assert.equal(calls.get(name), 2, `${method} ${url}`);
    }
  });

  void test('past its limit the cache starts again empty', async () => {
    const small = Fastify();
    let n = 0;
    await small.register(async (scope) => {
      cacheAnswers(scope, () => 'base', 2);
      scope.get('/n', async () => ({ n: ++n }));
    });
    const body = async (q: string) => (await small.inject(`/n?${q}`)).body;
    assert.equal(await body('a'), '{"n":1}');
    assert.equal(await body('b'), '{"n":2}');
    assert.equal(await body('a'), '{"n":1}');
    // A third answer empties the cache first: "a" is serialized again.
    assert.equal(await body('c'), '{"n":3}');
    // Storing "c" emptied out "a" and "b", so this is the fourth handler run and not a return to
    // 1.
    assert.equal(await body('a'), '{"n":4}');
    await small.close();
  });
});

void describe('cached content with the test controls and the bearer check', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({ testControls: true });
  });
  after(async () => {
    await svc.stop();
  });

  void test('faults, the request log and stale tokens still apply to an answer already cached', async () => {
    const first = await svc.call('news?page=2');
    assert.equal(first.status, 200);
    assert.deepEqual((await svc.call('news?page=2')).body, first.body);

    // Empties the log so that the count checked below covers just the two news requests that
    // follow.
    await svc.call('__test/requests', { method: 'DELETE' });
    const planned = await svc.call('__test/faults', { json: { path: 'news', status: 503 } });
    assert.equal(planned.status, 201);
    // The fault has no count, so it hits once. The next request gets the original body again,
    // which shows that the injected 503 did not replace the cached answer.
    assert.equal((await svc.call('news?page=2')).status, 503);
    assert.deepEqual((await svc.call('news?page=2')).body, first.body);
    const log = await svc.call('__test/requests?path=news');
    // Both the failed request and the one answered normally after it were logged.
    assert.equal((log.body?.data as unknown[]).length, 2);

    const login = await svc.call('auth/login', {
      json: { email: 'demo@velno.example', password: 'velno-demo-2026' },
    });
    const token = String((login.body?.data as { access_token: string }).access_token);
    assert.equal((await svc.call('news?page=2', { token })).status, 200);
    await svc.call('__test/tokens/expire', { method: 'POST' });
    // The same token got a 200 a moment ago, so a cached answer must not bypass the token check.
    const stale = await svc.call('news?page=2', { token });
    assert.equal(stale.status, 401);

    await svc.call('__test/reset', { method: 'POST' });
    // Sent without a token: after the reset, the content must serialize to the same body as at the
    // start.
    assert.deepEqual((await svc.call('news?page=2')).body, first.body);
  });
});
