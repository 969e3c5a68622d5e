/*
 * Asks a running test service for its viewer page with different document addresses. One of the
 * service's own PDFs must come back framed in HTML, while foreign hosts, other paths and an empty
 * address must give 404. The service is started once and shared by both tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestService, type TestService } from './helpers';

void describe('the development document viewer', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => {
    await svc.stop();
  });

  // The address goes into the query as given, so a caller must encode one with special characters.
  const view = (url: string) =>
    fetch(`${svc.base}viewer/gview?embedded=true&url=${url}`).then(async (r) => ({
      status: r.status,
      type: r.headers.get('content-type') ?? '',
      text: await r.text(),
    }));

  void test('frames one of its own PDF documents', async () => {
    const pdf = `${svc.base}files/docs/meeting-102-programme.pdf`;
    const page = await view(pdf);
    assert.equal(page.status, 200);
    assert.match(page.type, /^text\/html/);
    assert.match(
      page.text,
      /<iframe title="Meeting 102 Programme" src="\/api\/v1\/files\/docs\/meeting-102-programme\.pdf">/,
    );
  });

  void test('refuses anything else: other hosts, other paths, no address', async () => {
    // Using the service's real origin leaves the path as the only reason to refuse those cases.
    const origin = new URL(svc.base).origin;
    for (const url of [
      'https://elsewhere.example/api/v1/files/docs/a.pdf',
      `${origin}/api/v1/pages/contact-us`,
      `${origin}/api/v1/files/docs/..%2F..%2Fsecret.pdf`,
      `javascript:alert(1)`,
      '',
    ]) {
      const page = await view(encodeURIComponent(url));
      assert.equal(page.status, 404, url);
    }
  });
});
