/*
 * Runs the publication data source against a scripted HTTP server, then the repository on top of
 * it. A test scripts the answer, makes the call and checks the request path, the log line, the
 * entity or the exception. All tests but the last share one server and one data source, created
 * once before them, so recorded request paths add up from test to test. The repository tests check
 * that failures arrive as result values and that the network state is not consulted first.
 */
import NetInfo from '@react-native-community/netinfo';
import axios from 'axios';

import { captureLog } from '../../../../test-support/http';
import { startScriptedServer } from '../../../../test-support/scripted-http';
import { ServerException, UnexpectedException } from '@/network/exceptions';
import { AppLogger } from '@/utils/app-logger';
import * as toastBus from '@/shared/widgets/toast/toast-bus';

import { PublicationRemoteDataSourceImpl } from './publication-remote-data-source';
import { PublicationRepositoryImpl } from './publication-repository-impl';

let server: Awaited<ReturnType<typeof startScriptedServer>>;
let source: PublicationRemoteDataSourceImpl;

beforeAll(async () => {
  server = await startScriptedServer();
  source = new PublicationRemoteDataSourceImpl(server.client);
});
afterAll(() => server.close());
// Puts the sink back to null after each test, so a sink installed during one test does not carry
// over into the next.
afterEach(() => AppLogger.setSink(null));

/**
 * Turns a rejection into a plain value to assert on. A call that succeeds gives undefined, which
 * then fails the toBeInstanceOf check, so an unexpected success cannot pass as a failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e as Error,
  );

const journal = { title: 'Journal', useful_links: [{ title: 'Board', url: 'b' }] };

describe('PublicationRemoteDataSourceImpl', () => {
  // The list case carries a second item titled "other", so reading any element but the first would
  // change the title checked below.
  it.each([
    ['an object', journal],
    ['a list holding it first', [journal, { title: 'other' }]],
  ])('reads the journal given as %s', async (_case, data) => {
    server.answer({ json: { data } });
    // Capturing starts before the call because log[0] is expected to be the line that announces
    // the fetch.
    const log = captureLog();
    const model = await source.getJournalOfCalyra();
    expect(server.paths().at(-1)).toBe('publications/journal-of-calyra');
    expect(log[0]).toContain('Fetching journal of calyra');
    expect(model.toEntity().title).toBe('Journal');
    expect(model.toEntity().usefulLinks).toEqual([{ title: 'Board', url: 'b' }]);
  });

  it('GETs publications/<id> and reads a series given as a list', async () => {
    // The service's loose values are normalised on the way to the entity: the text id "3" becomes
    // the number 3, a null featured issue becomes undefined, and the missing date and address
    // become empty strings.
    server.answer({ json: { data: [{ featured: null, downloads: [{ id: '3', title: 'D' }] }] } });
    const log = captureLog();
    const issue = (await source.getPublicationById(345)).toEntity();
    expect(server.paths().at(-1)).toBe('publications/345');
    expect(log[0]).toContain('Fetching publication by id: 345');
    expect(issue).toEqual({
      featured: undefined,
      attachments: [{ id: 3, title: 'D', publishDate: '', attachmentUrl: '' }],
    });
  });

  it('sends the category title as one encoded parameter and reads the statements in order', async () => {
    server.answer({
      json: {
        data: [
          { title: 'A', publish_date: 'd', url: 'u' },
          { title: 'B', url: ' ' },
        ],
      },
    });
    const log = captureLog();
    const items = await source.getConsensusStatements('Guidelines & Papers #1');
    // The title has to arrive as a single query value: spaces become "+", "&" becomes "%26" and
    // "#" becomes "%23". Unencoded, "&" would start a new parameter and "#" would cut the query
    // off.
    expect(server.paths().at(-1)).toBe('consensus-statements?title=Guidelines+%26+Papers+%231');
    expect(log[0]).toContain('Fetching consensus statements for title="Guidelines & Papers #1"');
    // A missing publish_date reads as an empty string, while the blank url " " is kept exactly as
    // sent.
    expect(items.map((i) => i.toEntity())).toEqual([
      { title: 'A', publishDate: 'd', url: 'u' },
      { title: 'B', publishDate: '', url: ' ' },
    ]);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has assigned source.
  it.each([
    [
      'the journal as an empty list',
      () => source.getJournalOfCalyra(),
      { data: [] },
      'Unexpected error while fetching journal of calyra',
    ],
    [
      'the journal as a text',
      () => source.getJournalOfCalyra(),
      { data: 'x' },
      'Unexpected error while fetching journal of calyra',
    ],
    [
      'a series as null',
      () => source.getPublicationById(9),
      { data: null },
      'Unexpected error while fetching publication 9',
    ],
    [
      'a series as a list of texts',
      () => source.getPublicationById(9),
      { data: ['x'] },
      'Unexpected error while fetching publication 9',
    ],
    [
      'the statements as an object',
      () => source.getConsensusStatements('T'),
      { data: { title: 'x' } },
      'Unexpected error while fetching consensus statements',
    ],
    [
      'a statement that is not an object',
      () => source.getConsensusStatements('T'),
      { data: [{ title: 'x' }, 1] },
      'Unexpected error while fetching consensus statements',
    ],
  ])('fails on %s with an unexpected error and its log line', async (_case, call, json, logged) => {
    // The answer has status 200 with a body of the wrong shape, so the failure comes from reading
    // the data and not from the HTTP status.
    server.answer({ json });
    const log = captureLog();
    expect(await failureOf(call())).toBeInstanceOf(UnexpectedException);
    // Searches all captured lines, since the line announcing the fetch comes before the error
    // line.
    expect(log.some((l) => l.includes(logged))).toBe(true);
  });

  it.each([
    ['journal', () => source.getJournalOfCalyra(), 'Failed to fetch journal of calyra'],
    ['publication', () => source.getPublicationById(12), 'Failed to fetch publication 12'],
    [
      'statements',
      () => source.getConsensusStatements('T'),
      'Failed to fetch consensus statements',
    ],
  ])(
    'a 2xx other than 200 without a message fails the %s with its fallback',
    async (_c, call, message) => {
      // A 204 has no body and so no service message, which leaves the fallback text of each
      // request as the exception's message.
      server.answer({ status: 204 });
      const failure = await failureOf(call());
      expect(failure).toBeInstanceOf(ServerException);
      expect(failure?.message).toBe(message);
    },
  );

  // The message in the body wins over the fallback, which would have read "Failed to fetch
  // publication 1".
  it('passes the service message of a 404 on', async () => {
    server.answer({ status: 404, json: { data: null, message: 'Publication 1 was not found.' } });
    const failure = await failureOf(source.getPublicationById(1));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure?.message).toBe('Publication 1 was not found.');
  });
});

describe('PublicationRepositoryImpl', () => {
  it('does not check the network first: offline, the request is still sent and no toast shows', async () => {
    const toast = jest.spyOn(toastBus, 'showGlobalToast');
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
    });
    try {
      server.answer({ json: { data: [{ title: 'A', publish_date: 'd', url: 'u' }] } });
      const repository = new PublicationRepositoryImpl(source);
      // The server is shared with the tests above, so the request is counted as a difference and
      // not as an absolute number.
      const before = server.paths().length;
      expect((await repository.getConsensusStatements('T'))._unsafeUnwrap()).toEqual([
        { title: 'A', publishDate: 'd', url: 'u' },
      ]);
      expect(server.paths().length).toBe(before + 1);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion throws; otherwise the offline answer and the toast spy would
      // leak into later tests.
      toast.mockRestore();
      (NetInfo.fetch as jest.Mock).mockResolvedValue({
        isConnected: true,
        isInternetReachable: true,
      });
    }
  });

  it('turns an unreachable service into a failure with the connection message', async () => {
    // Uses a client of its own, aimed at a local port where no service is expected to listen, so
    // the connection itself fails and no HTTP status is involved.
    const unreachable = new PublicationRepositoryImpl(
      new PublicationRemoteDataSourceImpl(axios.create({ baseURL: 'http://127.0.0.1:1/api/v1/' })),
    );
    const failure = (await unreachable.getJournalOfCalyra())._unsafeUnwrapErr();
    // Checks the prefix only; the text after it is left open.
    expect(failure.message).toMatch(/^Connection error: /);
  });
});
