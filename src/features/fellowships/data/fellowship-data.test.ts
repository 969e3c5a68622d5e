/*
 * Tests the fellowship data layer against a scripted HTTP server, so requests, status handling and
 * JSON reading run together. The data source tests check the paths sent, the models read and the
 * kind of exception thrown for bad answers. The repository tests put the real data source under
 * the repository and check that failures come back as values. The server and the data source are
 * shared by the whole file, so a test scripts its answer before it calls.
 */
import NetInfo from '@react-native-community/netinfo';
import fc from 'fast-check';

import { captureLog, failureOf } from '../../../../test-support/http';
import { startScriptedServer } from '../../../../test-support/scripted-http';
import {
  NetworkException,
  NetworkFailure,
  ServerException,
  UnexpectedException,
} from '@/network/exceptions';
import { AppLogger } from '@/utils/app-logger';
import { NO_INTERNET_MESSAGE } from '@/utils/run-task';

import { FellowshipRemoteDataSourceImpl } from './fellowship-remote-data-source';
import { FellowshipRepositoryImpl } from './fellowship-repository-impl';

/**
 * Both are set once before the tests. The server's record of paths therefore grows from test to
 * test, which is why the checks look at its last entry or compare its length.
 */
let server: Awaited<ReturnType<typeof startScriptedServer>>;
let source: FellowshipRemoteDataSourceImpl;

beforeAll(async () => {
  server = await startScriptedServer();
  source = new FellowshipRemoteDataSourceImpl(server.client);
});
afterAll(() => server.close());
// Takes the logger's sink away after each test, so that log capture doesn't carry over into the
// next one.
afterEach(() => AppLogger.setSink(null));

describe('FellowshipRemoteDataSourceImpl', () => {
  it('GETs a page of programmes and reads them in order', async () => {
    // The rows cover the lenient reading of fields: the id '15' becomes 15, while a missing id and
    // 'x15' become 0; a null title becomes '' and the number 3 becomes '3'. A poor row stays in
    // the list with these defaults instead of failing the page.
    server.answer({
      json: {
        data: [
          { id: '15', title: 'A', summary: '<p>S</p>' },
          { title: null },
          { id: 'x15', title: 3 },
        ],
      },
    });
    const log = captureLog();
    const items = (await source.getFellowships(2, 10)).map((m) => m.toEntity());
    expect(server.paths().at(-1)).toBe('fellowships?page=2&limit=10');
    expect(log[0]).toContain('Fetching fellowships page=2, limit=10');
    expect(items).toEqual([
      { id: 15, title: 'A', summary: '<p>S</p>' },
      { id: 0, title: '', summary: '' },
      { id: 0, title: '3', summary: '' },
    ]);
  });

  it.each([
    ['an object', { title: 'T', content: '<p>c</p>' }],
    ['a list holding it', [{ title: 'T', content: '<p>c</p>' }, { title: 'other' }]],
  ])('GETs a programme given as %s', async (_case, data) => {
    // In the list form the first element is the programme; the one titled 'other' must be ignored.
    server.answer({ json: { data } });
    const log = captureLog();
    expect((await source.getFellowshipDetail(7)).toEntity()).toEqual({
      title: 'T',
      content: '<p>c</p>',
    });
    expect(server.paths().at(-1)).toBe('fellowships/7');
    expect(log[0]).toContain('Fetching fellowship detail id=7');
  });

  it('reads the opportunities; a centre without links has them absent, not ""', async () => {
    // Three gaps are tested at once: a null link, links left out, and a string among the centres.
    // The string is dropped from the list, and country B, which has no centres key, gets an empty
    // list.
    server.answer({
      json: {
        data: {
          content: 'Intro',
          countries: [
            {
              name: 'A',
              centres: [
                { title: 'C1', institution_url: 'https://c1.example', information_url: null },
                { title: 'C2' },
                'not a centre',
              ],
            },
            { name: 'B' },
          ],
        },
      },
    });
    const log = captureLog();
    const opportunities = (await source.getFellowshipOpportunities()).toEntity();
    expect(server.paths().at(-1)).toBe('fellowships/opportunities');
    expect(log[0]).toContain('Fetching fellowship opportunities');
    // toEqual treats an undefined property like a missing one, so this tells undefined from '' but
    // not from an absent key.
    expect(opportunities).toEqual({
      content: 'Intro',
      countries: [
        {
          name: 'A',
          centres: [
            { title: 'C1', institutionUrl: 'https://c1.example', informationUrl: undefined },
            { title: 'C2', institutionUrl: undefined, informationUrl: undefined },
          ],
        },
        { name: 'B', centres: [] },
      ],
    });
  });

  it.each([
    ['programmes', () => source.getFellowships(1, 10), 'Failed to fetch fellowships'],
    ['a programme', () => source.getFellowshipDetail(3), 'Failed to fetch fellowship detail'],
    [
      'the opportunities',
      () => source.getFellowshipOpportunities(),
      'Failed to fetch fellowship opportunities',
    ],
  ])('a 2xx other than 200 for %s fails with the fallback text', async (_case, call, message) => {
    // A 204 is a success for HTTP but carries no body to read, so the call must reject instead of
    // giving an empty model. With no message from the service, the text is the fallback of the
    // operation.
    server.answer({ status: 204 });
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure?.message).toBe(message);
  });

  it('passes on the message of a refused programme', async () => {
    // The service's own message wins here over 'Failed to fetch fellowship detail'.
    server.answer({ status: 404, json: { data: null, message: 'Fellowship 3 was not found.' } });
    const failure = await failureOf(source.getFellowshipDetail(3));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure?.message).toBe('Fellowship 3 was not found.');
  });

  // Well-formed JSON of the wrong shape. A programme may come wrapped in a list, but an empty list
  // has no first element to take; the opportunities are not unwrapped at all, so even a list of
  // one object fails.
  it.each([
    [
      'an empty list as a programme',
      () => source.getFellowshipDetail(3),
      [],
      'Unexpected error while fetching fellowship detail',
    ],
    [
      'a list as the opportunities',
      () => source.getFellowshipOpportunities(),
      [{ content: 'x' }],
      'Unexpected error while fetching fellowship opportunities',
    ],
    [
      'an object as the programmes',
      () => source.getFellowships(1, 10),
      { id: 1 },
      'Unexpected error while fetching fellowships',
    ],
  ])('%s fails as an unexpected error', async (_case, call, data, line) => {
    server.answer({ json: { data } });
    const log = captureLog();
    expect(await failureOf(call())).toBeInstanceOf(UnexpectedException);
    // The expected line ends in the action text that the data source passes with its request, so a
    // change of that wording shows up here.
    expect(log.some((l) => l.includes(line))).toBe(true);
  });

  // A property test: whatever the service puts in the envelope, a call may resolve or may reject
  // with a NetworkException, but a bare TypeError or the like must not get out.
  it('any JSON value in "data" or a field gives models or a member of the exception family', async () => {
    const any = fc.jsonValue();
    // An empty requiredKeys makes every key optional, so missing fields are generated as well as
    // badly typed ones.
    const centre = fc.record(
      { title: any, institution_url: any, information_url: any },
      { requiredKeys: [] },
    );
    const country = fc.record(
      { name: any, centres: fc.oneof(fc.array(fc.oneof(centre, any), { maxLength: 3 }), any) },
      { requiredKeys: [] },
    );
    // Three kinds are mixed: objects with the known field names, which get deep into the models,
    // short lists, and any JSON value at all. Purely random values would seldom reach the nested
    // countries and centres.
    const data = fc.oneof(
      fc.record(
        {
          id: any,
          title: any,
          summary: any,
          content: any,
          countries: fc.oneof(fc.array(fc.oneof(country, any), { maxLength: 3 }), any),
        },
        { requiredKeys: [] },
      ),
      fc.array(any, { maxLength: 3 }),
      any,
    );
    await fc.assert(
      fc.asyncProperty(data, async (value) => {
        server.answer({ json: { data: value } });
        // The same value goes to all three operations, since a shape that suits one is wrong for
        // another. With 40 runs that makes 120 calls.
        for (const call of [
          () => source.getFellowships(1, 10),
          () => source.getFellowshipDetail(1),
          () => source.getFellowshipOpportunities(),
        ]) {
          // A call that resolves passes without a further check; the expectation runs on rejection
          // alone.
          await call().catch((e: unknown) => expect(e).toBeInstanceOf(NetworkException));
        }
      }),
      { numRuns: 40 },
    );
  });
});

describe('FellowshipRepositoryImpl', () => {
  it('needs the network: offline it fails at once and sends nothing', async () => {
    // This changes a mock shared with the tests that follow, so the finally block must put the
    // online answer back even when an expectation fails.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
    });
    try {
      const repository = new FellowshipRepositoryImpl(source);
      // Earlier tests have already sent requests, so the proof that nothing was sent is an
      // unchanged count, not an empty list.
      const before = server.paths().length;
      // _unsafeUnwrapErr throws on an ok result, so an operation that succeeded offline would fail
      // the test here.
      for (const failure of [
        (await repository.getFellowships(1, 10))._unsafeUnwrapErr(),
        (await repository.getFellowshipDetail(1))._unsafeUnwrapErr(),
        (await repository.getFellowshipOpportunities())._unsafeUnwrapErr(),
      ]) {
        expect(failure).toBeInstanceOf(NetworkFailure);
        expect(failure.message).toBe(NO_INTERNET_MESSAGE);
      }
      expect(server.paths()).toHaveLength(before);
    } finally {
      (NetInfo.fetch as jest.Mock).mockResolvedValue({
        isConnected: true,
        isInternetReachable: true,
      });
    }
  });

  it('hands over entities and the failure message', async () => {
    const repository = new FellowshipRepositoryImpl(source);
    server.answer({ json: { data: [{ id: 4, title: 'T', summary: '' }] } });
    // Plain objects are expected: the models have been turned into entities by this point.
    expect((await repository.getFellowships(3, 10))._unsafeUnwrap()).toEqual([
      { id: 4, title: 'T', summary: '' },
    ]);
    expect(server.paths().at(-1)).toBe('fellowships?page=3&limit=10');
    server.answer({ status: 500, json: { message: 'Service down' } });
    expect((await repository.getFellowshipOpportunities())._unsafeUnwrapErr().message).toBe(
      'Service down',
    );
  });
});
