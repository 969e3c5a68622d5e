/*
 * Runs the real data source against a local scripted server, so the request path, the reading of
 * the body and the mapping of failures are tested together. A test sets the server's answer, makes
 * the call, then checks the entity or the exception and often the last path requested. One server
 * and one data source serve the whole file, so the recorded paths grow from test to test. The last
 * group wraps the same data source in the repository, to check its conversion to entities and its
 * offline behaviour.
 */
import NetInfo from '@react-native-community/netinfo';
import fc from 'fast-check';

import { captureLog, failureOf } from '../../../../test-support/http';
import { type Answer, startScriptedServer } from '../../../../test-support/scripted-http';
import {
  NetworkException,
  NetworkFailure,
  ServerException,
  UnexpectedException,
} from '@/network/exceptions';
import { AppLogger } from '@/utils/app-logger';

import { MeetingsRemoteDataSourceImpl } from './meetings-remote-data-source';
import { MeetingsRepositoryImpl } from './meetings-repository-impl';

let server: Awaited<ReturnType<typeof startScriptedServer>>;
let source: MeetingsRemoteDataSourceImpl;

beforeAll(async () => {
  server = await startScriptedServer();
  source = new MeetingsRemoteDataSourceImpl(server.client);
});
afterAll(() => server.close());
// The logger is shared by the whole file, so the sink is cleared to keep one test's capture from
// receiving the next one's lines.
afterEach(() => AppLogger.setSink(null));

/**
 * The extra fields are spread last and so replace the defaults: event(1, { show_latest: 'yes' })
 * is an event with a wrongly typed flag.
 */
const event = (id: number, extra: object = {}) => ({
  id,
  title: `Event ${id}`,
  show_latest: false,
  ...extra,
});
const data = (value: unknown): Answer => ({ json: { data: value } });
describe('getMeetings', () => {
  it('GETs meetings with typeId, page and limit and reads a category page', async () => {
    server.answer(
      data({
        latest_event: event(1, { show_latest: true }),
        more_events: [event(2)],
        useful_links: ['Venue'],
      }),
    );
    const log = captureLog();
    const page = (await source.getMeetings(3, 1, 10)).toEntity();
    // The newest path is the last one; earlier tests have left theirs in the same list.
    expect(server.paths().at(-1)).toBe('meetings?typeId=3&page=1&limit=10');
    expect(log[0]).toContain('Fetching meetings typeId=3, page=1, limit=10');
    expect(page.latestEvent?.id).toBe('1');
    expect(page.moreEvents.map((m) => m.id)).toEqual(['2']);
    // A link given as plain text becomes a link with that title and an empty url.
    expect(page.usefulLinks).toEqual([{ title: 'Venue', url: '' }]);
  });

  it('reads a bare array of events as the more events, with no latest event and no links', async () => {
    server.answer(data([event(1), event(2), event(3)]));
    expect((await source.getMeetings(1, 1, 10)).toEntity()).toMatchObject({
      latestEvent: undefined,
      moreEvents: [{ id: '1' }, { id: '2' }, { id: '3' }],
      usefulLinks: [],
    });
  });

  // Three forms of "nothing" give the same empty page rather than a failure. A value of the wrong
  // kind, as in the next table, does fail.
  it.each([
    ['"data" is null', data(null)],
    ['there is no body', { raw: '' }],
    ['the body is null', { raw: 'null' }],
  ])('reads an empty page when %s', async (_case, answer) => {
    server.answer(answer);
    expect((await source.getMeetings(1, 1, 10)).toEntity()).toEqual({
      latestEvent: undefined,
      moreEvents: [],
      usefulLinks: [],
    });
  });

  // One bad element is enough: the event 1 beside the 'x' is not kept, and the call fails as a
  // whole.
  it.each([
    [
      'a show_latest that is not a boolean',
      data({ more_events: [event(1, { show_latest: 'yes' })] }),
    ],
    ['a non-object element of a bare array', data([event(1), 'x'])],
    ['"data" that is a number', data(42)],
    ['"data" that is a text', data('x')],
  ])('fails the whole response as unexpected on %s', async (_case, answer) => {
    server.answer(answer);
    const log = captureLog();
    expect(await failureOf(source.getMeetings(1, 1, 10))).toBeInstanceOf(UnexpectedException);
    expect(log.some((l) => l.includes('Unexpected error while fetching meetings'))).toBe(true);
  });

  it('passes the service message of a 404 on', async () => {
    server.answer({ status: 404, json: { message: 'Meeting category 9 was not found.' } });
    const failure = await failureOf(source.getMeetings(9, 1, 10));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure?.message).toBe('Meeting category 9 was not found.');
  });
});

describe('getLatestEvent', () => {
  // The result is a list whatever the form: a single object becomes a list of one, and a missing
  // body an empty list.
  it.each([
    ['an array', data([event(1), event(2)]), ['1', '2']],
    ['a single object', data(event(7)), ['7']],
    ['no body', { raw: '' }, []],
  ])('GETs meetings/latest and reads %s', async (_case, answer, ids) => {
    server.answer(answer);
    expect((await source.getLatestEvent()).map((m) => m.id)).toEqual(ids);
    expect(server.paths().at(-1)).toBe('meetings/latest');
  });

  // An empty list would tell the caller that there are no events, so a wrongly typed answer has to
  // stay distinguishable from it.
  it.each([
    ['a number', data(42)],
    ['a text', data('none')],
  ])('fails as invalid data when "data" is %s, never an empty list', async (_case, answer) => {
    server.answer(answer);
    const failure = await failureOf(source.getLatestEvent());
    expect(failure).toBeInstanceOf(UnexpectedException);
    expect(failure?.message).toMatch(/^Expected a list or an object but got a (number|text)$/);
  });

  it('fails on a non-object element', async () => {
    server.answer(data([event(1), 2]));
    expect(await failureOf(source.getLatestEvent())).toBeInstanceOf(UnexpectedException);
  });

  // A 204 counts as a failure, unlike the answer without a body in the table above, which reads as
  // an empty list.
  it('uses its fallback text for another 2xx', async () => {
    server.answer({ status: 204 });
    expect((await failureOf(source.getLatestEvent()))?.message).toBe(
      'Failed to fetch latest event',
    );
  });
});

describe('getMeetingDetail and getPastReports', () => {
  it('GETs meetings/<id> and reads the detail', async () => {
    server.answer(data({ id: 12, title: 'Congress', content: '<p>x</p>' }));
    const detail = await source.getMeetingDetail(12);
    expect(server.paths().at(-1)).toBe('meetings/12');
    expect(detail.toEntity()).toMatchObject({ id: '12', title: 'Congress', content: '<p>x</p>' });
  });

  it('GETs meetings/past-reports/ with its final slash', async () => {
    server.answer(
      data({ title: 'Past', past_meeting_reports_abstract_books: [{ title: '2024' }] }),
    );
    const page = await source.getPastReports();
    expect(server.paths().at(-1)).toBe('meetings/past-reports/');
    expect(page.toEntity().reports.map((r) => r.title)).toEqual(['2024']);
  });

  // The calls are wrapped in functions because this table is built before beforeAll has assigned
  // the data source, and because the answer must be set before the request starts. A missing body
  // fails for a detail, while the list operations read it as empty.
  it.each([
    ['a detail answered with a list', () => source.getMeetingDetail(1), data([{ id: 1 }])],
    ['a detail without a body', () => source.getMeetingDetail(1), { raw: '' }],
    ['past reports answered with a text', () => source.getPastReports(), data('x')],
  ])('fails with "Invalid response format" for %s', async (_case, call, answer) => {
    server.answer(answer);
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(UnexpectedException);
    expect(failure?.message).toBe('Invalid response format');
  });
});

describe('any JSON value anywhere', () => {
  const any = fc.jsonValue();
  // With no required keys, a generated event may lack some or all of its fields as well as hold
  // wrong ones.
  const meeting = fc.record(
    { id: any, title: any, show_latest: fc.oneof(fc.boolean(), any) },
    { requiredKeys: [] },
  );
  const doc = fc.oneof(fc.record({ text: any, url: any }, { requiredKeys: [] }), any);
  // Mixes arbitrary values with nearly correct shapes. Arbitrary JSON alone would rarely carry the
  // expected keys, so the reading of nested events, links and reports would hardly be reached.
  const payload = fc.oneof(
    any,
    fc.array(fc.oneof(meeting, any), { maxLength: 4 }),
    fc.record(
      {
        latest_event: fc.oneof(meeting, any),
        more_events: fc.oneof(fc.array(fc.oneof(meeting, any), { maxLength: 4 }), any),
        useful_links: fc.oneof(fc.array(any, { maxLength: 4 }), any),
        external_links: fc.oneof(fc.array(any, { maxLength: 4 }), any),
        past_meeting_reports_abstract_books: fc.oneof(
          fc.array(
            fc.oneof(fc.record({ title: any, meetingReport: doc, abstract_book: doc }), any),
            { maxLength: 4 },
          ),
          any,
        ),
      },
      { requiredKeys: [] },
    ),
  );

  it('gives a model or a member of the exception family from every operation', async () => {
    await fc.assert(
      fc.asyncProperty(payload, async (value) => {
        // The same value goes to all four operations, though it can suit one and be wrong for
        // another: a bare array is a page of meetings but not a detail.
        server.answer(data(value));
        for (const call of [
          () => source.getMeetings(1, 1, 10),
          () => source.getLatestEvent(),
          () => source.getMeetingDetail(1),
          () => source.getPastReports(),
        ]) {
          const failure = await failureOf(call());
          // No failure means that the value was accepted, which is fine here. What must not escape
          // is an error outside the family, such as a TypeError from reading a field of null.
          if (failure !== undefined) expect(failure).toBeInstanceOf(NetworkException);
        }
      }),
      { numRuns: 40 },
    );
  });
});

describe('MeetingsRepositoryImpl', () => {
  it('converts the data source models to entities', async () => {
    server.answer(data([event(4)]));
    const result = await new MeetingsRepositoryImpl(source).getLatestEvent();
    // The fixture sends only id, title and show_latest. The number 4 becomes the text '4', and the
    // absent text fields come out as empty strings, not undefined.
    expect(result._unsafeUnwrap()).toEqual([
      {
        id: '4',
        title: 'Event 4',
        image: '',
        date: '',
        location: '',
        showLatest: false,
        description: '',
        status: '',
        type: '',
      },
    ]);
  });

  // No answer is scripted here, since none of these calls should reach the server.
  it.each([
    ['getMeetings', (r: MeetingsRepositoryImpl) => r.getMeetings(1, 1, 10)],
    ['getLatestEvent', (r: MeetingsRepositoryImpl) => r.getLatestEvent()],
    ['getMeetingDetail', (r: MeetingsRepositoryImpl) => r.getMeetingDetail(1)],
    ['getPastReports', (r: MeetingsRepositoryImpl) => r.getPastReports()],
  ])('%s needs the network: offline it fails at once without a request', async (_name, call) => {
    // Holds for one connectivity check only, so the offline state does not carry over once the
    // call has used it.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    // The list already holds the requests of earlier tests, so the proof that nothing was sent is
    // an unchanged length, not an empty list.
    const before = server.paths().length;
    // Unwrapping the error throws if the result is a success, so a call that wrongly succeeds
    // fails the test here.
    const failure = (await call(new MeetingsRepositoryImpl(source)))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(server.paths()).toHaveLength(before);
  });
});
