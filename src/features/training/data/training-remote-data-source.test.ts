/*
 * Runs the training data source and repository against a scripted HTTP server, so that paths, log
 * lines, JSON reading and failures are checked through the real client code. One server and one
 * data source are shared by the whole file. A test first scripts the reply, then makes the call,
 * then looks at the newest recorded paths. The repository tests wrap the same source and add the
 * network check and the turning of models into entities.
 */
import NetInfo from '@react-native-community/netinfo';

import { captureLog, failureOf } from '../../../../test-support/http';
import { startScriptedServer } from '../../../../test-support/scripted-http';
import {
  CourseModulesEntity,
  WebinarSessionsEntity,
} from '../domain/entities/e-learning-detail-entities';
import { NetworkFailure, ServerException, UnexpectedException } from '@/network/exceptions';
import { AppLogger } from '@/utils/app-logger';
import { NO_INTERNET_MESSAGE } from '@/utils/run-task';

import { TrainingRemoteDataSourceImpl } from './training-remote-data-source';
import { TrainingRepositoryImpl } from './training-repository-impl';

let server: Awaited<ReturnType<typeof startScriptedServer>>;
let source: TrainingRemoteDataSourceImpl;

// Started once for the file, so recorded paths pile up from test to test. That is why the tests
// read the last entries or compare lengths rather than the whole list.
beforeAll(async () => {
  server = await startScriptedServer();
  source = new TrainingRemoteDataSourceImpl(server.client);
});
afterAll(() => server.close());
// The sink is set on AppLogger itself, which all tests share, so it is cleared after each one to
// keep a later test from writing into an older capture.
afterEach(() => AppLogger.setSink(null));

describe('TrainingRemoteDataSourceImpl, e-learning', () => {
  it('GETs a page of courses and reads them in order', async () => {
    // The two items differ on purpose: a numeric string as id, a missing date, and the text 'true'
    // where a boolean is due.
    server.answer({
      json: {
        data: [
          { id: '401', title: 'A', date: 'd', is_new: true },
          { id: 402, title: 'B', is_new: 'true' },
        ],
      },
    });
    const log = captureLog();
    const items = await source.getELearningItems(2, 10);
    expect(server.paths().at(-1)).toBe('training-and-education/e-learning?page=2&limit=10');
    expect(log[0]).toContain('Fetching e-learning items page=2, limit=10');
    // '401' is read as the number 401, the missing date becomes an empty string, and the text
    // 'true' counts as not new.
    expect(items.map((i) => i.toEntity())).toEqual([
      { id: 401, title: 'A', date: 'd', isNew: true },
      { id: 402, title: 'B', date: '', isNew: false },
    ]);
  });

  it('fails a course page holding a non-object element as an unexpected error', async () => {
    // The first element is readable, yet the whole page fails: a bad element is not skipped and no
    // partial list is returned.
    server.answer({ json: { data: [{ id: 1 }, 'x'] } });
    const log = captureLog();
    expect(await failureOf(source.getELearningItems(1, 10))).toBeInstanceOf(UnexpectedException);
    expect(log.some((l) => l.includes('Unexpected error while fetching e-learning items'))).toBe(
      true,
    );
  });

  // The detail may come bare or in a list. From a list the first element is taken, so the id is 9
  // and not 10; that element has no modules key and is still accepted.
  it.each([
    ['an object', { template_type: 'course_modules', id: 9, modules: [] }],
    ['a list holding it', [{ template_type: 'course_modules', id: 9 }, { id: 10 }]],
  ])('GETs a course detail given as %s', async (_case, data) => {
    server.answer({ json: { data } });
    const log = captureLog();
    const detail = (await source.getELearningDetail(9)).toEntity();
    expect(server.paths().at(-1)).toBe('training-and-education/e-learning/9');
    expect(log[0]).toContain('Fetching e-learning detail id=9');
    expect(detail).toBeInstanceOf(CourseModulesEntity);
    expect(detail.id).toBe(9);
  });

  // An empty list has no first element to read, a text is no object, and sessions: 4 is no list.
  // Each must end as a failure, not as an empty course.
  it.each([
    ['an empty list', []],
    ['a text', 'course'],
    [
      'a detail with a "sessions" that is no list',
      { template_type: 'webinar_sessions', sessions: 4 },
    ],
  ])('fails a course detail given as %s with the type error text', async (_case, data) => {
    server.answer({ json: { data } });
    const log = captureLog();
    const failure = await failureOf(source.getELearningDetail(9));
    expect(failure).toBeInstanceOf(UnexpectedException);
    expect(failure?.message).toMatch(/^Expected /);
    expect(log.some((l) => l.includes('Unexpected error while fetching e-learning detail'))).toBe(
      true,
    );
  });

  // The service's own message wins when the reply carries one. A 204 has no body to take it from,
  // so the fixed text of the operation is used.
  it.each([
    [
      { status: 404, json: { data: null, message: 'E-learning course 9 was not found.' } },
      'E-learning course 9 was not found.',
    ],
    [{ status: 204 }, 'Failed to fetch e-learning detail'],
  ])('passes on the message of a refused detail: %j', async (answer, message) => {
    server.answer(answer);
    const failure = await failureOf(source.getELearningDetail(9));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure?.message).toBe(message);
  });
});

describe('TrainingRemoteDataSourceImpl, training articles', () => {
  it('GETs the articles of a category and an article', async () => {
    // One scripted function serves both requests of this test and picks the reply by path: the
    // list path has the items/ segment, the article path does not.
    server.answer((path) =>
      path.startsWith('training-and-education/items/')
        ? { json: { data: [{ id: '31', title: 'A', is_new: true }] } }
        : { json: { data: { id: 31.5, title: ' T ', publish_date: 'd', content: '<p>c</p>' } } },
    );
    const log = captureLog();
    const [item] = await source.getTrainingItems(21, 1, 10);
    const detail = await source.getTrainingDetail(31);
    expect(server.paths().slice(-2)).toEqual([
      'training-and-education/items/21?page=1&limit=10',
      'training-and-education/31',
    ]);
    // Only the lines announcing a request are compared, so other log output does not matter, but
    // their order does.
    expect(log.filter((l) => l.includes('Fetching'))).toEqual([
      expect.stringContaining('Fetching training items targetId=21, page=1, limit=10'),
      expect.stringContaining('Fetching training detail id=31'),
    ]);
    // The ids come from the reply, not from the request: '31' is read as 31, while the article
    // asked for as 31 ends up with id 0 because its reply says 31.5.
    expect(item?.toEntity()).toEqual({ id: 31, title: 'A', date: '', isNew: true });
    // A fraction is no integer id; texts are not trimmed for articles.
    expect(detail.toEntity()).toEqual({
      id: 0,
      title: ' T ',
      publishDate: 'd',
      content: '<p>c</p>',
    });
  });
});

describe('TrainingRepositoryImpl', () => {
  it('needs the network: offline it fails at once and sends nothing', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
    });
    try {
      // Counted before the call, since earlier tests have already left paths on the shared server.
      const before = server.paths().length;
      // The failure arrives inside a resolved result, not as a rejection. Unwrapping the error
      // throws if the result is a success, which fails the test.
      const failure = (
        await new TrainingRepositoryImpl(source).getELearningItems(1, 10)
      )._unsafeUnwrapErr();
      expect(failure).toBeInstanceOf(NetworkFailure);
      expect(failure.message).toBe(NO_INTERNET_MESSAGE);
      expect(server.paths()).toHaveLength(before);
    } finally {
      // The mocked value outlasts the test, so the online answer is put back even when an
      // expectation throws; otherwise the next repository test would fail as offline.
      (NetInfo.fetch as jest.Mock).mockResolvedValue({
        isConnected: true,
        isInternetReachable: true,
      });
    }
  });

  it('hands over the entity of the detail template and the failure message', async () => {
    const repository = new TrainingRepositoryImpl(source);
    server.answer({ json: { data: { template_type: 'webinar_sessions', sessions: [] } } });
    expect((await repository.getELearningDetail(3))._unsafeUnwrap()).toBeInstanceOf(
      WebinarSessionsEntity,
    );
    // The second reply goes through the same repository, showing that a 500 keeps the service's
    // text up to the caller.
    server.answer({ status: 500, json: { message: 'Service down' } });
    expect((await repository.getELearningDetail(3))._unsafeUnwrapErr().message).toBe(
      'Service down',
    );
  });
});
