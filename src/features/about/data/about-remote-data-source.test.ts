/*
 * Runs the About data source, and the repository over it, against a scripted server, so paths,
 * messages and log lines are checked through the HTTP client. One server and one source serve all
 * tests. A test that sends a request first sets the answer, then makes the call, then looks at the
 * last path, the log or the failure.
 */
import NetInfo from '@react-native-community/netinfo';

import { captureLog, failureOf } from '../../../../test-support/http';
import { type Answer, startScriptedServer } from '../../../../test-support/scripted-http';
import { NetworkFailure, ServerException, UnexpectedException } from '@/network/exceptions';
import { AppLogger } from '@/utils/app-logger';
import { NO_INTERNET_MESSAGE } from '@/utils/run-task';

import { AboutRemoteDataSourceImpl } from './about-remote-data-source';
import { AboutRepositoryImpl } from './about-repository-impl';

let server: Awaited<ReturnType<typeof startScriptedServer>>;
let source: AboutRemoteDataSourceImpl;

beforeAll(async () => {
  server = await startScriptedServer();
  source = new AboutRemoteDataSourceImpl(server.client);
});
afterAll(() => server.close());
// The logger is shared by the whole module, so a sink set during one test must not stay for the
// next.
afterEach(() => AppLogger.setSink(null));

/**
 * Wraps a value in the envelope the source expects, with the document under "data".
 */
const data = (value: unknown): Answer => ({ json: { data: value, message: 'ok' } });
type Operation = (s: AboutRemoteDataSourceImpl) => Promise<unknown>;

/**
 * Each row holds the method name, the call, the expected path, the first log text and the fallback
 * message. The call takes the source as a parameter because the table is built before `beforeAll`
 * has assigned `source`.
 */
const OPERATIONS: [string, Operation, string, string, string][] = [
  [
    'getGreetings',
    (s) => s.getGreetings(),
    'about/greetings-from-the-president',
    'Fetching greetings from president',
    'Failed to fetch greetings',
  ],
  [
    'getBoardTrustees',
    (s) => s.getBoardTrustees(),
    'about/board-of-trustees',
    'Fetching board of trustees',
    'Failed to fetch board of trustees',
  ],
  [
    'getCommittees',
    (s) => s.getCommittees(),
    'about/committees',
    'Fetching committees (name=null)',
    'Failed to fetch committees',
  ],
  [
    'getHistory',
    (s) => s.getHistory(),
    'about/history',
    'Fetching history',
    'Failed to fetch history',
  ],
  [
    'getMemberCountries',
    (s) => s.getMemberCountries(),
    'about/velno-member-countries',
    'Fetching member countries',
    'Failed to fetch member countries',
  ],
  [
    'getVisionMission',
    (s) => s.getVisionMission(),
    'about/vision-and-mission',
    'Fetching vision and mission',
    'Failed to fetch vision and mission',
  ],
];

describe.each(OPERATIONS)('%s', (_name, call, path, info, fallback) => {
  it('GETs its path, logs what it fetches and reads an empty document', async () => {
    // An empty object is enough for every document: the models read missing lists as empty.
    server.answer(data({}));
    const log = captureLog();
    expect(await call(source)).toBeDefined();
    expect(server.paths().at(-1)).toBe(path);
    expect(log[0]).toContain(info);
  });

  it('passes the body message of a failed answer on', async () => {
    server.answer({ status: 500, json: { data: null, message: 'Service down' } });
    const failure = await failureOf(call(source));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure?.message).toBe('Service down');
  });

  it('uses its fallback message for another 2xx without a message', async () => {
    // A 202 fails even though it is a 2xx and carries "data". With no message in the body, the
    // operation's own text is used.
    server.answer({ status: 202, json: { data: {} } });
    expect((await failureOf(call(source)))?.message).toBe(fallback);
  });
});

describe('reading failures', () => {
  // The cases break at different depths: the envelope's "data", an element inside a list, and the
  // body itself. All must end in the same exception type.
  it.each([
    ['"data" is a list', data([])],
    ['"data" is null', data(null)],
    ['a list holds a text', data({ countries: ['Aldoria'] })],
    ['the body is not JSON', { raw: '<html>' }],
  ])('member countries: %s fails as unexpected, logged with its subject', async (_case, answer) => {
    server.answer(answer);
    const log = captureLog();
    expect(await failureOf(source.getMemberCountries())).toBeInstanceOf(UnexpectedException);
    expect(log.some((l) => l.includes('Unexpected error while fetching member countries'))).toBe(
      true,
    );
  });

  // A refused request is logged as an HTTP client error, unlike an unreadable body, which is
  // logged as unexpected.
  it('logs an HTTP-client error with its subject', async () => {
    server.answer({ status: 404, json: { message: 'gone' } });
    const log = captureLog();
    expect((await failureOf(source.getHistory()))?.message).toBe('gone');
    expect(log.some((l) => l.includes('HTTP client error while fetching history'))).toBe(true);
  });
});

describe('getCommittees', () => {
  // An absent and an empty name both send no query and differ only in the log, "null" against
  // nothing. In "R&D" the "&" must become %26, or the server would read "D" as a second parameter.
  it.each([
    [undefined, 'about/committees', 'Fetching committees (name=null)'],
    ['', 'about/committees', 'Fetching committees (name=)'],
    [
      'Ethics Committee',
      'about/committees?name=Ethics+Committee',
      'Fetching committees (name=Ethics Committee)',
    ],
    ['R&D', 'about/committees?name=R%26D', 'Fetching committees (name=R&D)'],
  ])('name %p sends %s', async (name, path, info) => {
    server.answer(data({ committees: [] }));
    const log = captureLog();
    await source.getCommittees(name);
    expect(server.paths().at(-1)).toBe(path);
    expect(log[0]).toContain(info);
  });
});

describe('AboutRepositoryImpl', () => {
  // A function, not a constant, because the body of `describe` runs before `beforeAll` and would
  // capture an undefined `source`.
  const repository = () => new AboutRepositoryImpl(source);

  it('returns the entity of a good answer', async () => {
    server.answer(data({ title: 'V', content: 'c', videos: ['https://youtu.be/abcdefghijk'] }));
    // `_unsafeUnwrap` throws when the result is a failure, so an unexpected error fails the test
    // here.
    expect((await repository().getVisionMission())._unsafeUnwrap()).toEqual({
      title: 'V',
      content: 'c',
      videos: ['https://youtu.be/abcdefghijk'],
    });
  });

  it('turns a failed answer into a failure with its message', async () => {
    server.answer({ status: 503, json: { message: 'Try later' } });
    const failure = (await repository().getGreetings())._unsafeUnwrapErr();
    expect(failure.message).toBe('Try later');
  });

  it('sends nothing when offline and fails with the no-connection text', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    // The server's list also holds the requests of earlier tests, so an unchanged length, not an
    // empty list, shows that nothing was sent.
    const before = server.paths().length;
    const failure = (await repository().getBoardTrustees())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBe(NO_INTERNET_MESSAGE);
    expect(server.paths()).toHaveLength(before);
  });
});
