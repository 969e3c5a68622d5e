/*
 * Sends malformed, mistyped and hostile input and checks that the service answers with a client
 * error and stays usable. Bodies that must be broken go through `raw`, which posts text untouched,
 * while query strings and well-formed JSON go through `svc.call`. Several tests end with a demo
 * login, which proves that the shared service and its data survived.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startTestService, type TestService } from './helpers';

let svc: TestService;
before(async () => {
  // A small limit lets the oversized case stay small: its name of 5000 characters alone exceeds
  // 4096 bytes.
  svc = await startTestService({ bodyLimitBytes: 4096 });
});
after(async () => {
  await svc.stop();
});

/**
 * Posts the text exactly as given, which `svc.call` with `json` cannot do for broken JSON. When no
 * content type is passed, fetch itself labels a string body as text/plain. The answer is parsed
 * without a check for emptiness, so an empty one makes the test fail.
 */
async function raw(
  path: string,
  body: string,
  contentType?: string,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(svc.base + path, {
    method: 'POST',
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body,
  });
  const text = await response.text();
  return { status: response.status, json: JSON.parse(text) as Record<string, unknown> };
}

void describe('bad input gets 400 with a message', () => {
  const json = 'application/json';
  // The columns are test name, path, body and content type. In the text/plain and form rows the
  // fields themselves are complete, so what is refused there is the content type.
  const cases: readonly (readonly [string, string, string, string | undefined])[] = [
    ['malformed JSON', 'auth/login', '{"email": "a@b.co", ', json],
    ['empty JSON body', 'auth/login', '', json],
    ['a JSON array', 'auth/login', '["a@b.co", "pw"]', json],
    ['a JSON text', 'auth/register', '"hello"', json],
    ['JSON null', 'auth/refresh', 'null', json],
    ['missing password', 'auth/login', '{"email": "demo@velno.example"}', json],
    ['wrong-typed e-mail', 'auth/login', '{"email": 42, "password": "x"}', json],
    [
      'wrong-typed password',
      'auth/login',
      '{"email": "demo@velno.example", "password": ["x"]}',
      json,
    ],
    [
      'blank name',
      'auth/register',
      '{"name": "  ", "email": "n@velno.example", "password": "secret-123"}',
      json,
    ],
    [
      'invalid e-mail',
      'auth/register',
      '{"name": "N", "email": "not-an-email", "password": "secret-123"}',
      json,
    ],
    ['numeric refresh token', 'auth/refresh', '{"refresh_token": 12345}', json],
    ['missing code', 'auth/password-reset/verifications', '{"username": "demo"}', json],
    [
      'text/plain body',
      'auth/login',
      '{"email": "demo@velno.example", "password": "x"}',
      'text/plain',
    ],
    [
      'form body',
      'auth/login',
      'email=demo%40velno.example&password=x',
      'application/x-www-form-urlencoded',
    ],
    ['no content type', 'auth/login', '{"email": "demo@velno.example"}', undefined],
    [
      'oversized body',
      'auth/register',
      JSON.stringify({
        name: 'x'.repeat(5000),
        email: 'big@velno.example',
        password: 'secret-123',
      }),
      json,
    ],
  ];
  for (const [name, path, body, contentType] of cases) {
    void test(name, async () => {
      const r = await raw(path, body, contentType);
      assert.equal(r.status, 400, JSON.stringify(r.json));
      // Errors use the same envelope as successes, with `data` present and null.
      assert.equal(r.json.data, null);
      assert.equal(typeof r.json.message, 'string');
      assert.ok(String(r.json.message).length > 0);
    });
  }

  void test('malformed paging and filter parameters', async () => {
    // Covers values below the range, above it and not numeric, a parameter given twice, and a
    // missing typeId. A limit of 100 is accepted elsewhere in the tests, while 1000 is too much.
    for (const path of [
      'news?page=0',
      'news?page=-1',
      'news?limit=abc',
      'news?limit=1000',
      'news?page=1&page=2',
      'meetings',
      'meetings?typeId=x',
    ]) {
      const r = await svc.call(path);
      assert.equal(r.status, 400, path);
      assert.equal(typeof r.body?.message, 'string', path);
    }
  });

  void test('SQL-looking input is only ever data', async () => {
    const attempts = ["demo@velno.example' OR '1'='1", "x@y.co'; DROP TABLE users; --"];
    for (const email of attempts) {
      const r = await svc.call('auth/login', { json: { email, password: "' OR 1=1 --" } });
      // Either refusal is fine, as an invalid address or as wrong credentials. A 200 would mean
      // that the quote changed the query, and a 500 that it broke it.
      assert.ok(r.status === 400 || r.status === 401, email);
    }
    // This login could not work if the DROP TABLE text had been run.
    assert.equal((await svc.call('auth/login', { json: DEMO })).status, 200);
  });

  void test('a burst of broken requests leaves the service answering', async () => {
    // All 50 requests are started before any is awaited. The repeat count i % 7 varies the damage:
    // i = 0 or 7 sends an empty body, and i = 2 sends {"email":{"email": with nothing closed.
    const broken = Array.from({ length: 50 }, (_, i) =>
      raw(
        i % 2 === 0 ? 'auth/login' : 'auth/register',
        '{"email":'.repeat(i % 7),
        'application/json',
      ),
    );
    const results = await Promise.all(broken);
    assert.ok(results.every((r) => r.status === 400));
    assert.equal((await svc.call('auth/login', { json: DEMO })).status, 200);
    assert.equal((await svc.call('news')).status, 200);
  });
});
