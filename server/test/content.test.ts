/*
 * Reads the content side of the service over HTTP and checks what a client relies on: field names,
 * paging, category filters, working files and links, and CORS headers. One service is started for
 * the whole run and the tests only read from it, so their order does not matter; the public
 * address test starts a second one for itself. Most tests go through a helper that insists on a
 * 200 with an envelope and hands back the payload. Tests of error answers, headers or raw bytes
 * bypass it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { asArray, asRecord, startTestService, type TestService } from './helpers';

/**
 * Filled by the hook below, after the describe bodies have already run. Code that registers tests
 * must therefore not touch it; only test callbacks may.
 */
let svc: TestService;
before(async () => {
  svc = await startTestService();
});
after(async () => {
  await svc.stop();
});

/**
 * Unwraps a successful answer. Any status but 200 fails here with the path and body in the
 * message, so a bare `await data(path)` is a complete check that a route exists.
 */
async function data(path: string): Promise<unknown> {
  const r = await svc.call(path);
  assert.equal(r.status, 200, `${path}: ${JSON.stringify(r.body)}`);
  // Tests that the key is present, not what it holds, so a null payload passes this point and is
  // left to the caller.
  assert.ok(r.body !== undefined && 'data' in r.body, `${path} has no envelope`);
  return r.body.data;
}

/**
 * Looks for presence only: a field set to null or an empty string still counts. The `where` text
 * names the path in the failure message.
 */
const hasKeys = (value: unknown, keys: readonly string[], where: string): void => {
  const record = asRecord(value);
  for (const key of keys) assert.ok(key in record, `${where} lacks "${key}"`);
};

void describe('endpoint shapes', () => {
  // [path, "array" | "object", keys the app reads on the payload or on its first element]
  const endpoints: readonly (readonly [string, 'array' | 'object', readonly string[]])[] = [
    [
      'app_configures',
      'object',
      [
        'meetings_events',
        'publications',
        'about_us',
        'committees_names',
        'web_page',
        'training_and_education',
        'video_galleries',
        'consensus_statements',
        'news',
      ],
    ],
    ['home/popups', 'array', ['url', 'image', 'title', 'caption']],
    ['meetings?typeId=1', 'object', ['latest_event', 'more_events', 'useful_links']],
    [
      'meetings/latest',
      'array',
      ['id', 'title', 'image', 'date', 'location', 'show_latest', 'description', 'status', 'type'],
    ],
    [
      'meetings/101',
      'object',
      [
        'id',
        'title',
        'category_id',
        'publish_date',
        'start_date',
        'location',
        'external_links',
        'content',
        'content_image',
      ],
    ],
    [
      'meetings/past-reports/',
      'object',
      ['title', 'subtitle', 'past_meeting_reports_abstract_books'],
    ],
    ['news', 'array', ['id', 'title']],
    ['news/26', 'object', ['title', 'publishDate', 'content']],
    ['news/27', 'object', ['title', 'publish_date', 'content']],
    ['about/board-of-trustees', 'object', ['title', 'board_members', 'past_presidents']],
    ['about/committees', 'object', ['title', 'committees']],
    ['about/greetings-from-the-president', 'object', ['title', 'content', 'image_url']],
    ['about/history', 'object', ['title', 'history']],
    ['about/velno-member-countries', 'object', ['title', 'countries']],
    ['about/vision-and-mission', 'object', ['title', 'content', 'videos']],
    [
      'publications/journal-of-calyra',
      'object',
      ['title', 'thumbnailUrl', 'latest_issue_url', 'summary', 'content', 'useful_links'],
    ],
    ['publications/344', 'object', ['featured', 'past_issues']],
    ['publications/345', 'object', ['featured', 'downloads']],
    ['publications/346', 'object', ['featured', 'attachments']],
    ['consensus-statements?title=Clinical%20Guidelines', 'array', ['title', 'publish_date', 'url']],
    ['fellowships', 'array', ['id', 'title', 'summary']],
    ['fellowships/202', 'object', ['title', 'content']],
    ['fellowships/opportunities', 'object', ['content', 'countries']],
    ['training-and-education/items/21', 'array', ['id', 'title', 'date']],
    ['training-and-education/301', 'object', ['id', 'title', 'publish_date', 'content']],
    ['training-and-education/e-learning', 'array', ['id', 'title', 'date', 'is_new']],
    [
      'training-and-education/e-learning/402',
      'object',
      ['id', 'template_type', 'title', 'publish_date', 'intro', 'modules'],
    ],
    ['video_galleries/items/31', 'array', ['id', 'title', 'image_url']],
    ['video_galleries/502', 'object', ['id', 'title', 'speaker', 'videoUrl']],
    ['video_galleries/501', 'object', ['id', 'title', 'speaker', 'video_url']],
  ];

  // Sibling items may spell a field differently: news 26 has publishDate where news 27 has
  // publish_date, and video 502 has videoUrl where 501 has video_url. Each row pins the spelling
  // of its own item, so making them uniform would fail here.
  for (const [path, kind, keys] of endpoints) {
    void test(path, async () => {
      const payload = await data(path);
      if (kind === 'array') {
        const list = asArray(payload);
        // The loop below would pass without checking anything on an empty list.
        assert.ok(list.length > 0, `${path} is empty`);
        // Every element has to carry the keys, not just the first.
        for (const item of list) hasKeys(item, keys, path);
      } else {
        hasKeys(payload, keys, path);
      }
    });
  }

  void test('HTML fields hold real markup', async () => {
    for (const path of [
      'news/27',
      'meetings/101',
      'fellowships/202',
      'training-and-education/301',
      'about/greetings-from-the-president',
    ]) {
      const content = String(asRecord(await data(path)).content);
      // The `s` flag lets the dot match line breaks, so a paragraph may run over several lines.
      assert.match(content, /<p>.*<\/p>/s, path);
      // The first item has to follow the list tag directly; whitespace between the two would not
      // match.
      assert.match(content, /<(ul|ol)><li>/, path);
      assert.match(content, /<a href="[^"]+">/, path);
    }
  });

  void test('every e-learning template is served', async () => {
    // The limit is far above the 11 courses that the paging table below expects, so one request
    // brings them all.
    const ids = asArray(await data('training-and-education/e-learning?limit=100')).map(
      (c) => asRecord(c).id,
    );
    const templates = new Set<string>();
    // The template type is read from each course's detail answer, so every course is fetched once.
    // The set then holds each type a single time.
    for (const id of ids)
      templates.add(
        String(
          asRecord(await data(`training-and-education/e-learning/${String(id)}`)).template_type,
        ),
      );
    for (const t of ['curriculum_lessons', 'course_modules', 'webinar_sessions', 'useful_links'])
      assert.ok(templates.has(t), t);
    // At least one course must have a type outside the four named ones, so that a client also
    // meets a template it does not know.
    assert.ok(
      [...templates].some(
        (t) =>
          !['curriculum_lessons', 'course_modules', 'webinar_sessions', 'useful_links'].includes(t),
      ),
    );
  });
});

void describe('paging', () => {
  // [list path, total items]
  const lists: readonly (readonly [string, number])[] = [
    ['news', 32],
    ['fellowships', 13],
    ['training-and-education/items/21', 12],
    ['training-and-education/e-learning', 11],
    ['video_galleries/items/31', 14],
  ];
  // The totals are exact counts of the served content, so adding or removing an item means
  // changing its row here.
  for (const [path, total] of lists) {
    void test(`${path}: full pages, a short last page, then nothing`, async () => {
      // Lets a path that already has a query join the table; a plain path starts its query with a
      // question mark.
      const sep = path.includes('?') ? '&' : '?';
      const seen = new Set<unknown>();
      // Rounds up so that a partly filled page counts: 32 items at 10 a page make 4 pages.
      const pages = Math.ceil(total / 10);
      for (let page = 1; page <= pages; page += 1) {
        const items = asArray(await data(`${path}${sep}page=${page}&limit=10`));
        // The last page holds what the full ones leave over: for 32 items, 32 - 3 * 10 = 2. A
        // total of 20 would give 2 pages with 10 on the last.
        assert.equal(items.length, page < pages ? 10 : total - (pages - 1) * 10, `page ${page}`);
        for (const item of items) seen.add(asRecord(item).id);
      }
      // The page lengths already add up to the total, so a smaller set means that some id came
      // twice and another was left out.
      assert.equal(seen.size, total, 'pages overlap');
      // A page past the end is a normal 200 with an empty list, not a 404; the helper would fail
      // on anything else.
      assert.deepEqual(await data(`${path}${sep}page=${pages + 1}&limit=10`), []);
    });
  }

  void test('meetings page their more events; the latest event stays out of the list', async () => {
    const first = asRecord(await data('meetings?typeId=1&page=1&limit=10'));
    const latest = asRecord(first.latest_event);
    const more = asArray(first.more_events);
    // Ten here and one on the second page make eleven further events, with the latest one not
    // among them.
    assert.equal(more.length, 10);
    assert.ok(!more.some((e) => asRecord(e).id === latest.id));
    assert.equal(
      asArray(asRecord(await data('meetings?typeId=1&page=2&limit=10')).more_events).length,
      1,
    );
  });
});

void describe('filters', () => {
  void test('the configuration names exactly the categories the lists filter on', async () => {
    const config = asRecord(await data('app_configures'));
    // Ids are turned into strings because they are only used to build paths.
    const ids = (key: string): string[] => asArray(config[key]).map((c) => String(asRecord(c).id));
    // Nothing is compared in this loop and the next few: an id the service did not know would be a
    // 404, which the helper turns into a failure.
    for (const id of ids('meetings_events')) await data(`meetings?typeId=${id}`);
    for (const id of ids('publications')) await data(`publications/${id}`);
    for (const id of ids('training_and_education'))
      await data(`training-and-education/items/${id}`);
    for (const id of ids('video_galleries'))
      assert.ok(asArray(await data(`video_galleries/items/${id}`)).length > 0);
    for (const c of asArray(config.consensus_statements)) {
      // Titles and names can contain spaces, as in "Clinical Guidelines", and have to be encoded
      // to survive in a query.
      const title = encodeURIComponent(String(asRecord(c).title));
      assert.ok(asArray(await data(`consensus-statements?title=${title}`)).length > 0);
    }
    for (const name of asArray(config.committees_names)) {
      const doc = asRecord(await data(`about/committees?name=${encodeURIComponent(String(name))}`));
      // Comparing the whole list shows that the filter returns the one committee asked for,
      // without others and without repeats.
      assert.deepEqual(
        asArray(doc.committees).map((c) => asRecord(c).committee_name),
        [name],
      );
    }
    // Unlike the other entries, which are objects with an id, these are bare ids.
    const news = asArray(config.news).map(Number);
    for (const id of news) await data(`news/${id}`);
    const types = asArray(config.web_page).map((w) => asRecord(w).type);
    // Sorting first makes the order of the pages in the configuration irrelevant; the expected
    // list is in alphabetical order for that reason.
    assert.deepEqual(types.sort(), ['contact_us', 'donate_now', 'faqs', 'fellow_of_velno']);
  });

  void test('lists of different categories do not mix', async () => {
    const a = asArray(await data('video_galleries/items/32')).map((v) => asRecord(v).id);
    const b = asArray(await data('video_galleries/items/33')).map((v) => asRecord(v).id);
    // Counts the ids found in both lists; a single shared one fails the test.
    assert.equal(a.filter((id) => b.includes(id)).length, 0);
    const ev2 = asArray(asRecord(await data('meetings?typeId=2')).more_events);
    // Follows an event from the filtered list to its own page, so that the list's filter and the
    // detail's category are shown to agree.
    const detail = asRecord(await data(`meetings/${String(asRecord(ev2[0]).id)}`));
    // The comparison is strict, so the category has to be the number 2 and not the text "2".
    assert.equal(detail.category_id, 2);
    // The endorsed-events category still answers with a plain array of events.
    assert.ok(Array.isArray(await data('meetings?typeId=4')));
  });

  void test('unknown identifiers are 404 with a message', async () => {
    // Covers numbers that do not exist, an id that is not a number, filters without a match and a
    // path with no route. All have to give the same kind of answer.
    for (const path of [
      'news/9999',
      'news/abc',
      'meetings/9999',
      'meetings?typeId=99',
      'publications/1',
      'fellowships/9999',
      'training-and-education/9999',
      'training-and-education/items/99',
      'training-and-education/e-learning/9999',
      'video_galleries/9999',
      'video_galleries/items/99',
      'about/committees?name=Nope',
      'consensus-statements?title=Nope',
      'no/such/route',
    ]) {
      // Calls the service directly, since the data helper accepts nothing but a 200.
      const r = await svc.call(path);
      assert.equal(r.status, 404, path);
      assert.equal(r.body?.data, null, path);
      assert.ok(String(r.body?.message).length > 0, path);
    }
  });
});

void describe('files, links and the web', () => {
  void test('content addresses point at this service on the port in use, and the files are valid', async () => {
    const journal = asRecord(await data('publications/journal-of-calyra'));
    const cover = String(journal.thumbnailUrl);
    const issue = String(journal.latest_issue_url);
    // The base includes the port this run was given, so a link with a fixed port would fail.
    assert.ok(cover.startsWith(svc.base), cover);
    assert.ok(issue.startsWith(svc.base), issue);

    const png = Buffer.from(await (await fetch(cover)).arrayBuffer());
    // The eight bytes every PNG file starts with.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The signature takes 8 bytes, then the chunk's length and type take 4 each, which puts the
    // width at byte 16 and the height at 20, both big-endian.
    assert.equal(png.readUInt32BE(16), 320); // IHDR width of a cover
    assert.equal(png.readUInt32BE(20), 440);

    const pdfResponse = await fetch(issue);
    assert.equal(pdfResponse.headers.get('content-type'), 'application/pdf');
    // Latin-1 turns each byte into one character, so byte offsets written in the PDF can be used
    // as string positions. UTF-8 decoding could shift them.
    const pdf = Buffer.from(await pdfResponse.arrayBuffer()).toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4'));
    // The xref offset written after "startxref" must point at the xref table.
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF/.exec(pdf)?.[1]);
    // If the pattern finds nothing, the offset is NaN, the slice is empty and the check fails as
    // it should.
    assert.equal(pdf.slice(xrefAt, xrefAt + 4), 'xref');
    // The table opens with the free entry for object 0, so the ten digits on the following line
    // are the offset of object 1.
    const firstObj = Number(/\n0000000000 65535 f \n(\d{10}) 00000 n/.exec(pdf)?.[1]);
    assert.equal(pdf.slice(firstObj, firstObj + 7), '1 0 obj');
  });

  void test('each newsletter issue opens its own document', async () => {
    const issues = asArray(asRecord(await data('publications/344')).past_issues).map(asRecord);
    assert.equal(issues.length, 6);
    for (const issue of issues) {
      // The number comes from the title and is then expected in the address and in the document,
      // which ties all three together. A title of another form leaves it undefined, and the
      // address check fails.
      const number = /^Issue (\d+)$/.exec(String(issue.title))?.[1];
      const url = String(issue.attachmentUrl);
      assert.ok(url.endsWith(`/files/docs/newsletter-${number}.pdf`), `${issue.title}: ${url}`);
      const pdf = Buffer.from(await (await fetch(url)).arrayBuffer()).toString('latin1');
      // The file name is searched for in the raw bytes, so this text has to stay uncompressed in
      // the PDF.
      assert.ok(pdf.includes(`newsletter-${number}.pdf`), `${issue.title}: the document's text`);
    }
  });

  void test('web pages of the configuration are served as HTML', async () => {
    const config = asRecord(await data('app_configures'));
    for (const page of asArray(config.web_page)) {
      // The configuration gives complete addresses, so they are fetched as they stand and not
      // relative to the base.
      const response = await fetch(String(asRecord(page).url));
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      assert.match(await response.text(), /<h1>/);
    }
  });

  void test('a configured public address replaces the request host', async () => {
    // Needs an instance of its own because the public address is set at start. Requests still go
    // to the local port; only the links in the answers change.
    const other = await startTestService({ publicUrl: 'https://dev.velno.example' });
    try {
      const r = await other.call('home/popups');
      const image = String(asRecord(asArray(r.body?.data)[0]).image);
      assert.ok(image.startsWith('https://dev.velno.example/api/v1/files/'), image);
    } finally {
      // Runs even when an assertion fails, so the second server does not stay open behind a failed
      // test.
      await other.stop();
    }
  });

  void test('health answers 204 with no body', async () => {
    const response = await fetch(`${svc.base}health`);
    // Plain fetch is used because there is no envelope to unwrap: a 204 carries no body.
    assert.equal(response.status, 204);
    assert.equal(await response.text(), '');
  });

  void test('CORS: preflight and answers allow any origin with the headers the app sends', async () => {
    const pre = await fetch(`${svc.base}auth/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    assert.equal(pre.status, 204);
    // The caller's origin is echoed, not answered with a wildcard.
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    assert.match(pre.headers.get('access-control-allow-methods') ?? '', /DELETE/);
    // The second path is a 404. Error answers need the header too, or a browser would hide the
    // status and message from the app.
    for (const path of ['news', 'news/9999']) {
      const r = await fetch(`${svc.base}${path}`, { headers: { origin: 'http://127.0.0.1:3000' } });
      assert.equal(r.headers.get('access-control-allow-origin'), 'http://127.0.0.1:3000', path);
    }
  });
});
