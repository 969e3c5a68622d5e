/*
 * Exercises accounts, tokens and password resets over HTTP against a running test service, and in
 * one test reads its database file directly. Most tests share one service and its data, so they
 * sign up separate addresses to stay independent. Tokens pass from one step to the next through
 * sessionOf, and reset codes are read from the development mailbox. Within a test the order of
 * calls matters, since many steps check that an earlier one spent or revoked something.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO, asArray, asRecord, startTestService, type TestService } from './helpers';

let svc: TestService;
// The test controls are needed for the token expiry route and for the mailbox that latestCode
// reads.
before(async () => {
  svc = await startTestService({ testControls: true });
});
after(async () => {
  await svc.stop();
});

interface Session {
  readonly access: string;
  readonly refresh: string;
}

/**
 * Works for sign-up, sign-in and refresh alike, as all three put the tokens directly in data. The
 * types are checked first because String(undefined) would give the text "undefined", which would
 * then be sent as a token.
 */
function sessionOf(data: unknown): Session {
  const d = asRecord(data);
  assert.equal(typeof d.access_token, 'string');
  assert.equal(typeof d.refresh_token, 'string');
  return { access: String(d.access_token), refresh: String(d.refresh_token) };
}

/**
 * Needs an address not used before on this service, since a duplicate is answered with 409 and
 * fails the assertion. The body is the assertion message, so a refusal shows its reason.
 */
async function signUp(email: string, password = 'secret-123'): Promise<Session> {
  const r = await svc.call('auth/register', { json: { name: 'Test Member', email, password } });
  assert.equal(r.status, 201, JSON.stringify(r.body));
  return sessionOf(r.body?.data);
}

void describe('account life cycle', () => {
  void test('sign-up, sign-in, profile, refresh rotation and sign-out', async () => {
    const reg = await svc.call('auth/register', {
      json: { name: 'Ada Lind', email: 'Ada.Lind@Hospital.example', password: 'first-pass' },
    });
    assert.equal(reg.status, 201);
    assert.equal(reg.body?.message, 'Account created successfully');
    // The sign-up answer is flat: user fields beside the tokens.
    const flat = asRecord(reg.body?.data);
    // Sent in mixed case and returned in lower case; the sign-in below uses the lower-case form.
    assert.equal(flat.email, 'ada.lind@hospital.example');
    assert.equal(flat.name, 'Ada Lind');
    assert.ok('photo_url' in flat);

    const login = await svc.call('auth/login', {
      json: { email: 'ada.lind@hospital.example', password: 'first-pass' },
    });
    assert.equal(login.status, 200);
    const user = asRecord(asRecord(login.body?.data).user);
    // The same id shows that sign-in found the account just created.
    assert.equal(user.id, flat.id);
    // The nested user object spells this key photoUrl, while the flat sign-up answer uses
    // photo_url. Clients see both spellings, so both are pinned.
    assert.ok('photoUrl' in user);
    const first = sessionOf(login.body?.data);

    const me = await svc.call('members/me', { token: first.access });
    assert.equal(me.status, 200);
    const profile = asRecord(me.body?.data);
    for (const section of [
      'membership_information',
      'personal_information',
      'account_information',
      'company_information',
      'address_information',
    ]) {
      assert.equal(typeof profile[section], 'object', section);
    }
    assert.equal(asRecord(profile.personal_information).name, 'Ada Lind');
    assert.equal(asRecord(profile.account_information).email, 'ada.lind@hospital.example');
    // The profile has a password field, but it may hold nothing except asterisks.
    assert.match(String(asRecord(profile.account_information).password), /^\*+$/);

    const refreshed = await svc.call('auth/refresh', { json: { refresh_token: first.refresh } });
    assert.equal(refreshed.status, 200);
    const second = sessionOf(refreshed.body?.data);
    // A refresh replaces both tokens, not just the access token.
    assert.notEqual(second.access, first.access);
    assert.notEqual(second.refresh, first.refresh);
    assert.equal(asRecord(asRecord(refreshed.body?.data).user).email, 'ada.lind@hospital.example');

    // A refresh token works once.
    const reused = await svc.call('auth/refresh', { json: { refresh_token: first.refresh } });
    assert.equal(reused.status, 401);
    assert.equal(reused.body?.status, 401);
    assert.equal(typeof reused.body?.message, 'string');
    // The refused replay of the first token must not have revoked the second one.
    assert.equal(
      (await svc.call('auth/refresh', { json: { refresh_token: second.refresh } })).status,
      200,
    );

    // Sign-out is the app dropping its tokens: without one the profile is refused.
    const anonymous = await svc.call('members/me');
    assert.equal(anonymous.status, 401);
    assert.equal(anonymous.body?.status, 401);
  });

  void test('the demo member signs in and has a full profile', async () => {
    const login = await svc.call('auth/login', { json: DEMO });
    assert.equal(login.status, 200);
    const me = await svc.call('members/me', { token: sessionOf(login.body?.data).access });
    const membership = asRecord(asRecord(me.body?.data).membership_information);
    assert.equal(membership.membership_status, 'Active');
    assert.equal(membership.can_renewal, true);
  });

  void test('refusals carry a message', async () => {
    // Takes the address in lower case, so that the first case below collides with it in upper
    // case.
    await signUp('taken@velno.example');
    const cases = [
      {
        name: 'duplicate e-mail (any case)',
        path: 'auth/register',
        json: { name: 'X', email: 'TAKEN@velno.example', password: 'secret-123' },
        status: 409,
      },
      {
        name: 'wrong password',
        path: 'auth/login',
        json: { email: DEMO.email, password: 'nope-nope' },
        status: 401,
      },
      {
        name: 'unknown e-mail',
        path: 'auth/login',
        json: { email: 'ghost@velno.example', password: 'whatever' },
        status: 401,
      },
      {
        name: 'short password',
        path: 'auth/register',
        json: { name: 'Y', email: 'y@velno.example', password: '12345' },
        status: 400,
      },
      {
        name: 'unknown refresh token',
        path: 'auth/refresh',
        json: { refresh_token: 'made-up' },
        status: 401,
      },
    ];
    // The case name is passed to each assertion, because the failing line alone would not tell
    // which refusal broke.
    for (const c of cases) {
      const r = await svc.call(c.path, { json: c.json });
      assert.equal(r.status, c.status, c.name);
      assert.equal(typeof r.body?.message, 'string', c.name);
      assert.ok(String(r.body?.message).length > 0, c.name);
    }
  });

  void test('an expired access token is refused with body status 401, also on content endpoints', async () => {
    const s = await signUp('expiry@velno.example');
    assert.equal((await svc.call('news', { token: s.access })).status, 200);
    // This expires the access tokens of the whole shared service, not just this member's, so other
    // tests should not carry one across this point.
    const expired = await svc.call('__test/tokens/expire', { method: 'POST' });
    assert.equal(expired.status, 200);
    // The content paths matter here: a stale token is refused even where a request without a token
    // is accepted, as the last check of this test shows.
    for (const p of ['members/me', 'news', 'meetings/latest']) {
      const r = await svc.call(p, { token: s.access });
      assert.equal(r.status, 401, p);
      assert.equal(r.body?.status, 401, p);
      assert.equal(r.body?.message, 'Access token expired.', p);
    }
    // Sign-in still works with the stale header present, and the refresh token still works.
    assert.equal(
      (await svc.call('auth/refresh', { json: { refresh_token: s.refresh }, token: s.access }))
        .status,
      200,
    );
    assert.equal((await svc.call('news')).status, 200);
  });

  void test('tokens expire after their lifetime', async () => {
    // Uses its own service so that the one-second lifetime does not affect the sessions of other
    // tests.
    const short = await startTestService({ accessTokenTtlSeconds: 1 });
    try {
      const login = await short.call('auth/login', { json: DEMO });
      const s = sessionOf(login.body?.data);
      assert.equal(asRecord(login.body?.data).expires_in, 1);
      assert.equal((await short.call('members/me', { token: s.access })).status, 200);
      // Waits 100 ms past the one-second lifetime. The successful profile call above has to finish
      // within that second.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      const r = await short.call('members/me', { token: s.access });
      assert.equal(r.status, 401);
      assert.equal(r.body?.status, 401);
    } finally {
      // Runs after a failed assertion too, so the extra service is not left running.
      await short.stop();
    }
  });

  void test('deleting the account deactivates it and revokes its tokens', async () => {
    const s = await signUp('leaving@velno.example');
    const del = await svc.call('users/me', { method: 'DELETE', token: s.access });
    assert.equal(del.status, 200);
    assert.equal(del.body?.message, 'Your account is deactivated.');
    // Deactivation takes effect at once: the access token is refused although its lifetime has not
    // run out, and the refresh token cannot bring the session back.
    assert.equal((await svc.call('members/me', { token: s.access })).status, 401);
    assert.equal(
      (await svc.call('auth/refresh', { json: { refresh_token: s.refresh } })).status,
      401,
    );
    const again = await svc.call('auth/login', {
      json: { email: 'leaving@velno.example', password: 'secret-123' },
    });
    // The same status as a wrong password, although the password here is correct.
    assert.equal(again.status, 401);
    assert.equal((await svc.call('users/me', { method: 'DELETE' })).status, 401);
  });

  void test('only hashes of passwords and tokens are stored', async () => {
    const s = await signUp('hashes@velno.example', 'plain-text-pw');
    // A second, read-only connection to the file of the running service, so the test cannot alter
    // what it inspects.
    const db = new Database(path.join(svc.dataDir, 'velno-dev.sqlite'), { readonly: true });
    try {
      // Puts all rows of the three tables into one text, so a plain password or token is found
      // whichever text column it ended up in.
      const dump = JSON.stringify([
        db.prepare('SELECT * FROM users').all(),
        db.prepare('SELECT * FROM access_tokens').all(),
        db.prepare('SELECT * FROM refresh_tokens').all(),
      ]);
      for (const secret of ['plain-text-pw', s.access, s.refresh])
        assert.ok(!dump.includes(secret));
      const row = db
        .prepare('SELECT password_hash FROM users WHERE email = ?')
        .get('hashes@velno.example') as {
        password_hash: string;
      };
      assert.match(row.password_hash, /^scrypt\$/);
      // pluck returns the bare column value instead of a row object, so the comparison also proves
      // that the table has exactly one row, holding 1.
      const versions = db.prepare('SELECT version FROM schema_version').pluck().all();
      assert.deepEqual(versions, [1]);
    } finally {
      db.close();
    }
  });
});

void describe('password reset', () => {
  // Reads the first mailbox entry. The callers use a newly registered address and ask for one
  // reset, so they do not depend on how several codes would be ordered. The address is encoded
  // because it travels in a query string.
  async function latestCode(email: string): Promise<string> {
    const box = await svc.call(`__dev/mailbox?email=${encodeURIComponent(email)}`);
    assert.equal(box.status, 200);
    const mail = asRecord(asArray(box.body?.data)[0]);
    return String(mail.code);
  }

  void test('request, verify, complete, then sign in with the new password', async () => {
    const old = await signUp('forgetful@velno.example', 'old-password');
    const req = await svc.call('auth/password-reset', {
      json: { email: 'forgetful@velno.example' },
    });
    assert.equal(req.status, 201);
    const { email, username } = asRecord(req.body?.data);
    assert.equal(email, 'forgetful@velno.example');
    // The user name equals the part of the address before the @. The verification step identifies
    // the account by this name, not by the address.
    assert.equal(username, 'forgetful');

    const code = await latestCode('forgetful@velno.example');
    assert.match(code, /^\d{6}$/);
    // Picks a code that is certain to be wrong: 000000, or 111111 in case the real code is 000000.
    const wrong = await svc.call('auth/password-reset/verifications', {
      json: { username, verificationCode: code === '000000' ? '111111' : '000000' },
    });
    // One wrong try must leave the code usable, as the correct one is accepted next.
    assert.equal(wrong.status, 400);
    assert.equal(typeof wrong.body?.message, 'string');

    const ver = await svc.call('auth/password-reset/verifications', {
      json: { username, verificationCode: code },
    });
    assert.equal(ver.status, 201);
    const { resetToken, expiresAt } = asRecord(ver.body?.data);
    assert.equal(typeof resetToken, 'string');
    // An unreadable date fails here as well, since Date.parse gives NaN and NaN is not greater
    // than any number.
    assert.ok(Date.parse(String(expiresAt)) > Date.now());

    const mismatch = await svc.call('auth/password-reset/completions', {
      json: { resetToken, password: 'new-pass', passwordConfirmation: 'other' },
    });
    // A mismatch must not spend the reset token: the same token completes the reset in the next
    // call.
    assert.equal(mismatch.status, 400);

    const done = await svc.call('auth/password-reset/completions', {
      json: { resetToken, password: 'new-pass', passwordConfirmation: 'new-pass' },
    });
    assert.equal(done.status, 204);
    assert.equal(done.body, undefined);

    // The token is spent, the old sessions and password are gone, the new password works.
    const replay = await svc.call('auth/password-reset/completions', {
      json: { resetToken, password: 'other-pass', passwordConfirmation: 'other-pass' },
    });
    assert.equal(replay.status, 400);
    // This access token comes from the sign-up, before the reset, so completing a reset also ends
    // sessions that were already open.
    assert.equal((await svc.call('members/me', { token: old.access })).status, 401);
    assert.equal(
      (
        await svc.call('auth/login', {
          json: { email: 'forgetful@velno.example', password: 'old-password' },
        })
      ).status,
      401,
    );
    assert.equal(
      (
        await svc.call('auth/login', {
          json: { email: 'forgetful@velno.example', password: 'new-pass' },
        })
      ).status,
      200,
    );
  });

  void test('an unknown address is a 404, and a code stops working after five wrong tries', async () => {
    const unknown = await svc.call('auth/password-reset', {
      json: { email: 'nobody@velno.example' },
    });
    assert.equal(unknown.status, 404);
    assert.equal(typeof unknown.body?.message, 'string');

    await signUp('guesser@velno.example');
    const req = await svc.call('auth/password-reset', { json: { email: 'guesser@velno.example' } });
    const { username } = asRecord(req.body?.data);
    const code = await latestCode('guesser@velno.example');
    // Must differ from the real code, or one of the five tries would succeed: 999999, or 999998 in
    // case the real code is 999999.
    const bad = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i += 1) {
      await svc.call('auth/password-reset/verifications', {
        json: { username, verificationCode: bad },
      });
    }
    const right = await svc.call('auth/password-reset/verifications', {
      json: { username, verificationCode: code },
    });
    // The correct code gets the same status as a wrong one once the five tries are used up.
    assert.equal(right.status, 400);
  });
});
