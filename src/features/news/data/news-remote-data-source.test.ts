/*
 * Drives the news data source, and the repository above it, against a scripted HTTP server. A test
 * first sets the server's answer, starts capturing the log if it needs it, makes the call, and
 * then looks at the result, the requested path and the logged lines. The server and the source are
 * shared by the tests, so an answer has to be set before the call that should receive it.
 */
import NetInfo from '@react-native-community/netinfo';
import fc from 'fast-check';

import { captureLog, failureOf } from '../../../../test-support/http';
import { startScriptedServer } from '../../../../test-support/scripted-http';
import { NetworkException, ServerException, UnexpectedException } from '@/network/exceptions';
import { AppLogger } from '@/utils/app-logger';

import { NewsItemModel } from './models/news-models';
import { NewsRemoteDataSourceImpl } from './news-remote-data-source';
import { NewsRepositoryImpl } from './news-repository-impl';

let server: Awaited<ReturnType<typeof startScriptedServer>>;
let source: NewsRemoteDataSourceImpl;

beforeAll(async () => {
  server = await startScriptedServer();
  source = new NewsRemoteDataSourceImpl(server.client);
});
afterAll(() => server.close());
// Detaches the log sink after each test, so that lines of a later test do not end up in an earlier
// test's capture.
afterEach(() => AppLogger.setSink(null));

describe('NewsItemModel', () => {
  // The rows pin how loose values are read: the text '12' becomes 12, while 'abc' and 7.5 both
  // become 0. A numeric title 3 becomes '3' and a missing one ''. The camel-case date wins over
  // the snake-case one, but null does not count as present, so 'snake' is taken in the last row.
  it.each([
    [
      { id: '12', publish_date: '1 May 2026' },
      { id: 12, title: '', publishDate: '1 May 2026' },
    ],
    [
      { id: 'abc', publishDate: 'May', publish_date: 'ignored' },
      { id: 0, title: '', publishDate: 'May' },
    ],
    [
      { id: 7.5, title: 3, publishDate: null, publish_date: 'snake' },
      { id: 0, title: '3', publishDate: 'snake' },
    ],
  ])('%j → %j', (json, entity) => {
    expect(NewsItemModel.fromJson(json).toEntity()).toEqual(entity);
  });
});

describe('NewsRemoteDataSourceImpl', () => {
  it('GETs news with page and limit and reads the items in order', async () => {
    server.answer({
      json: {
        data: [
          { id: 1, title: 'A' },
          { id: 2, title: 'B' },
        ],
      },
    });
    // Capturing has to start before the call, because the first line expected is the one
    // announcing the request.
    const log = captureLog();
    expect((await source.getNews(2, 10)).map((n) => n.id)).toEqual([1, 2]);
    expect(server.paths().at(-1)).toBe('news?page=2&limit=10');
    expect(log[0]).toContain('Fetching news with page=2, limit=10');
  });

  // One bad element fails the whole page rather than being skipped. A wrong shape gives an
  // UnexpectedException, whereas an answer without a body counts as a ServerException.
  it.each([
    [
      'a non-object element',
      { json: { data: [{ id: 1 }, 'x'] } },
      UnexpectedException,
      'Unexpected error while fetching news',
    ],
    [
      '"data" as an object',
      { json: { data: { id: 1 } } },
      UnexpectedException,
      'Unexpected error while fetching news',
    ],
    ['a 204', { status: 204 }, ServerException, 'Fetching news'],
  ])('fails on %s', async (_case, answer, type, logged) => {
    server.answer(answer);
    const log = captureLog();
    const failure = await failureOf(source.getNews(1, 10));
    expect(failure).toBeInstanceOf(type);
    // The fallback text is checked just for the 204 row; the wrong shapes are told apart by their
    // type and log line.
    if (type === ServerException) expect(failure?.message).toBe('Failed to fetch news');
    expect(log.some((l) => l.includes(logged))).toBe(true);
  });

  it.each([
    ['an object', { title: 'T', publish_date: 'D', content: '<p>c</p>' }],
    [
      'a list holding it',
      [{ title: 'T', publishDate: 'D', content: '<p>c</p>' }, { title: 'other' }],
    ],
  ])('GETs news/<id> and reads a detail given as %s', async (_case, data) => {
    server.answer({ json: { data } });
    const detail = await source.getNewsDetail(3);
    expect(server.paths().at(-1)).toBe('news/3');
    expect(detail.toEntity()).toEqual({ title: 'T', publishDate: 'D', content: '<p>c</p>' });
  });

  it('fails on an empty list as a detail, logging the id', async () => {
    server.answer({ json: { data: [] } });
    const log = captureLog();
    expect(await failureOf(source.getNewsDetail(3))).toBeInstanceOf(UnexpectedException);
    expect(
      log.some((l) => l.includes('Unexpected error while fetching news detail for id=3')),
    ).toBe(true);
  });

  // The service's own message wins when the body has one; a 204 has none, so the fallback naming
  // the id is used.
  it.each([
    [
      { status: 404, json: { message: 'News item 99 was not found.' } },
      'News item 99 was not found.',
    ],
    [{ status: 204 }, 'Failed to fetch news detail for id=99'],
  ])('passes on the message of an unknown id: %j', async (answer, message) => {
    server.answer(answer);
    expect((await failureOf(source.getNewsDetail(99)))?.message).toBe(message);
  });

  it('any JSON value in "data" or a field gives models or a member of the exception family', async () => {
    const any = fc.jsonValue();
    // With no required keys, the generated items also lack fields at random, so absent values are
    // tried along with wrongly typed ones.
    const item = fc.record(
      { id: any, title: any, publishDate: any, publish_date: any, content: any },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.array(fc.oneof(item, any), { maxLength: 4 }), item, any),
        async (data) => {
          server.answer({ json: { data } });
          for (const call of [() => source.getNews(1, 10), () => source.getNewsDetail(1)]) {
            const failure = await failureOf(call());
            // An undefined failure means the call gave models, which is equally acceptable; an
            // error from outside the family, such as a plain TypeError, would fail the property.
            if (failure !== undefined) expect(failure).toBeInstanceOf(NetworkException);
          }
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('NewsRepositoryImpl', () => {
  it('does not need the network: offline, the request is still sent', async () => {
    // Reports the device as offline, so a connectivity check before the request would show up here
    // as a failure.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
    });
    try {
      server.answer({ json: { data: [{ id: 4, title: 'Sent anyway' }] } });
      const repository = new NewsRepositoryImpl(source);
      expect((await repository.getNews(1, 10))._unsafeUnwrap()).toEqual([
        { id: 4, title: 'Sent anyway', publishDate: '' },
      ]);
      server.answer({ status: 404, json: { message: 'News item 5 was not found.' } });
      const failure = (await repository.getNewsDetail(5))._unsafeUnwrapErr();
      expect(failure).toBeInstanceOf(ServerException);
      expect(failure.message).toBe('News item 5 was not found.');
    } finally {
      // The mock outlives this test, so the connected answer is put back even when an expectation
      // above throws.
      (NetInfo.fetch as jest.Mock).mockResolvedValue({
        isConnected: true,
        isInternetReachable: true,
      });
    }
  });
});
