/*
 * Checks the path of home's pop-ups from the HTTP answer to the repository's result, with a
 * scripted server standing in for the real one. One server and one data source serve the whole
 * run, so each test scripts its answer before it fetches. The cases go from the model's reading of
 * single fields, through the source's failures, to the repository's conversion and its offline
 * check.
 */
import NetInfo from '@react-native-community/netinfo';
import fc from 'fast-check';

import { captureLog } from '../../../../test-support/http';
import { startScriptedServer } from '../../../../test-support/scripted-http';
import { NetworkException, NetworkFailure, UnexpectedException } from '@/network/exceptions';
import { AppLogger } from '@/utils/app-logger';

import { HomePopupModel } from './models/home-popup-model';
import { HomeRemoteDataSourceImpl } from './home-remote-data-source';
import { HomeRepositoryImpl } from './home-repository-impl';

let server: Awaited<ReturnType<typeof startScriptedServer>>;
let source: HomeRemoteDataSourceImpl;

beforeAll(async () => {
  server = await startScriptedServer();
  source = new HomeRemoteDataSourceImpl(server.client);
});
afterAll(() => server.close());
// Takes the log sink away again, so lines captured in one test do not reach the next.
afterEach(() => AppLogger.setSink(null));

describe('HomePopupModel', () => {
  // A number or boolean is turned into its text, so 12 reads as '12' and true as 'true'. The
  // unknown member "extra" does not appear in the output.
  it('takes text forms, empties for null or absent, and ignores extra members', () => {
    const model = HomePopupModel.fromJson({ title: 'Congress 2026', image: null, extra: 7 });
    expect(model.toEntity()).toEqual({ url: '', image: '', title: 'Congress 2026', caption: '' });
    expect(HomePopupModel.fromJson({ url: 12, title: true }).toJson()).toEqual({
      url: '12',
      image: '',
      title: 'true',
      caption: '',
    });
  });
});

describe('HomeRemoteDataSourceImpl.getHomePopups', () => {
  it('GETs home/popups and reads every object of "data" in order', async () => {
    server.answer({ json: { data: [{ title: 'A', url: 'velno.test' }, { title: 'B' }] } });
    const log = captureLog();
    const popups = await source.getHomePopups();
    expect(popups.map((p) => p.title)).toEqual(['A', 'B']);
    // The server is shared and keeps the paths of earlier tests, so only the last one belongs to
    // this fetch.
    expect(server.paths().at(-1)).toBe('home/popups');
    expect(log[0]).toContain('Fetching home popups');
  });

  it('reads an empty array as no pop-ups', async () => {
    server.answer({ json: { data: [] } });
    await expect(source.getHomePopups()).resolves.toEqual([]);
  });

  // Each row gives the answer, the error class and the message. Data of the wrong shape is an
  // UnexpectedException, while a bad status is a NetworkException, whose message comes from the
  // body when it has one and is otherwise the fallback text.
  it.each([
    [
      '"data" is an object',
      { json: { data: { title: 'A' } } },
      UnexpectedException,
      /Expected a list/,
    ],
    [
      'an element is not an object',
      { json: { data: [{}, 'x'] } },
      UnexpectedException,
      /Expected an object/,
    ],
    ['a 204', { status: 204 }, NetworkException, /^Failed to fetch home popups$/],
    [
      'a 500 with a message',
      { status: 500, json: { message: 'Down' } },
      NetworkException,
      /^Down$/,
    ],
  ])('fails when %s', async (_case, answer, type, message) => {
    server.answer(answer);
    const log = captureLog();
    // Turns the rejection into a value, so its class and its message can be checked separately.
    // Had the fetch succeeded, the list would fail the class check.
    const failure = await source.getHomePopups().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toMatch(message);
    // Only the rows with malformed data must leave this log line; the status rows make no claim
    // about the log.
    if (type === UnexpectedException) {
      expect(log.some((l) => l.includes('Unexpected error while fetching home popups'))).toBe(true);
    }
  });

  it('any JSON in "data" or in any field gives models or a member of the exception family', async () => {
    const field = fc.jsonValue();
    // With no required keys, the generator also leaves members out, so absent fields are tried as
    // well as fields of the wrong type.
    const popup = fc.record(
      { url: field, image: field, title: field, caption: field },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.array(fc.oneof(popup, fc.jsonValue())), fc.jsonValue()),
        async (data) => {
          server.answer({ json: { data } });
          // Arrays and null must be excluded by hand, because typeof gives 'object' for both. An
          // empty array passes, as every holds for no elements. So [] and [{}] must load, while
          // [null] and [[]] must fail.
          const allObjects =
            Array.isArray(data) &&
            data.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e));
          // Folds both endings into one value: true when every element is a model, or the error
          // itself after a rejection.
          const outcome = await source.getHomePopups().then(
            (models) => models.every((m) => m instanceof HomePopupModel),
            (error: unknown) => error,
          );
          // Malformed data gives an UnexpectedException in the table above, so this check relies
          // on that class extending NetworkException.
          if (allObjects) expect(outcome).toBe(true);
          else expect(outcome).toBeInstanceOf(NetworkException);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('HomeRepositoryImpl', () => {
  it('converts models to entities', async () => {
    server.answer({ json: { data: [{ title: 'A', caption: 'c' }] } });
    const result = await new HomeRepositoryImpl(source).getHomePopups();
    expect(result._unsafeUnwrap()).toEqual([{ url: '', image: '', title: 'A', caption: 'c' }]);
  });

  it('needs the network: offline it fails at once without a request', async () => {
    // Answers one connectivity check only, so the offline state does not spread to later checks.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    // Earlier tests have already filled the list of paths, so the proof that nothing was sent is
    // an unchanged length, not an empty list.
    const before = server.paths().length;
    const failure = (await new HomeRepositoryImpl(source).getHomePopups())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBe(
      'No internet connection. Please check your connection and try again.',
    );
    expect(server.paths()).toHaveLength(before);
  });
});
