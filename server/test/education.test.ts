/*
 * Pins single seeded records of the education and video endpoints that are exceptions to the
 * general shape. Each test reads fixed ids through `data` from one shared service, so changing
 * those records in the seed means changing the expectations here.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { asArray, asRecord, startTestService, type TestService } from './helpers';

let svc: TestService;
before(async () => {
  svc = await startTestService();
});
after(async () => {
  await svc.stop();
});

/**
 * Accepts object payloads only; a list makes `asRecord` throw.
 */
async function data(path: string): Promise<Record<string, unknown>> {
  const r = await svc.call(path);
  assert.equal(r.status, 200, `${path}: ${JSON.stringify(r.body)}`);
  return asRecord(r.body?.data);
}

void test('the first course of each template has a picture in its intro, and it is served', async () => {
  for (const id of [401, 402, 403, 404]) {
    const intro = String((await data(`training-and-education/e-learning/${id}`)).intro);
    const src = /<img src="([^"]+)"/.exec(intro)?.[1];
    // Besides reporting the course, this narrows `src` to a string for the fetch below.
    assert.ok(src, `course ${id} has no picture`);
    const picture = await fetch(src);
    assert.equal(picture.status, 200, src);
    assert.match(picture.headers.get('content-type') ?? '', /^image\/png/);
  }
  // Course 405 is the counterexample: its intro must have no picture.
  assert.doesNotMatch(String((await data('training-and-education/e-learning/405')).intro), /<img/);
});

void test('a curriculum keeps a repeated section group and carries a blank one', async () => {
  const sessions = asArray((await data('training-and-education/e-learning/411')).sessions);
  // The exact comparison fixes order, repetition and blanks: "Monitoring" must not be merged into
  // one entry, and the single space must not be trimmed or dropped.
  assert.deepEqual(
    sessions.map((s) => asRecord(s).section_group),
    ['Physiology', 'Monitoring', ' ', 'Monitoring'],
  );
});

void test('one video has no address; the others carry one in either spelling', async () => {
  const without = await data('video_galleries/523');
  assert.equal(without.title, 'Fluid therapy: less is more?');
  // Both keys must be absent; a null or empty address would fail.
  assert.ok(!('videoUrl' in without) && !('video_url' in without));
  assert.match(
    String((await data('video_galleries/522')).videoUrl),
    /^https:\/\/www\.youtube\.com/,
  );
  assert.match(
    String((await data('video_galleries/521')).video_url),
    /^https:\/\/www\.youtube\.com/,
  );
});
