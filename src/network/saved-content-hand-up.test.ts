// Saved content handed up through the repositories, over real HTTP against the dev service:
// which failures carry the last saved answer, already as the repository's own value.
import NetInfo from '@react-native-community/netinfo';
import axios, { type AxiosInstance } from 'axios';
import { createMMKV } from 'react-native-mmkv';

import { DEMO, setUpDevService } from '../../test-support/dev-service';
import { MemoryCredentialStore } from '../../test-support/memory-credential-store';
import { AppFlavor } from '@/config/app-flavor';
import { AboutRemoteDataSourceImpl } from '@/features/about/data/about-remote-data-source';
import { AboutRepositoryImpl } from '@/features/about/data/about-repository-impl';
import {
  ACCESS_TOKEN,
  AuthRepositoryImpl,
  REFRESH_TOKEN,
} from '@/features/auth/data/auth-repository-impl';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/auth-remote-data-source';
import { type AppUser } from '@/features/auth/domain/entities/app-user';
import { AppConfigureRemoteDataSourceImpl } from '@/features/app-configure/data/app-configure-remote-data-source';
import { AppConfigureRepositoryImpl } from '@/features/app-configure/data/app-configure-repository-impl';
import { FellowshipRemoteDataSourceImpl } from '@/features/fellowships/data/fellowship-remote-data-source';
import { FellowshipRepositoryImpl } from '@/features/fellowships/data/fellowship-repository-impl';
import { HomeRemoteDataSourceImpl } from '@/features/home/data/home-remote-data-source';
import { HomeRepositoryImpl } from '@/features/home/data/home-repository-impl';
import { MeetingsRemoteDataSourceImpl } from '@/features/meetings/data/meetings-remote-data-source';
import { MeetingsRepositoryImpl } from '@/features/meetings/data/meetings-repository-impl';
import { MemberProfileRemoteDataSourceImpl } from '@/features/member-profile/data/member-profile-remote-data-source';
import { MemberProfileRepositoryImpl } from '@/features/member-profile/data/member-profile-repository-impl';
import { NewsRemoteDataSourceImpl } from '@/features/news/data/news-remote-data-source';
import { NewsRepositoryImpl } from '@/features/news/data/news-repository-impl';
import { PublicationRemoteDataSourceImpl } from '@/features/publications/data/publication-remote-data-source';
import { PublicationRepositoryImpl } from '@/features/publications/data/publication-repository-impl';
import { TrainingRemoteDataSourceImpl } from '@/features/training/data/training-remote-data-source';
import { TrainingRepositoryImpl } from '@/features/training/data/training-repository-impl';
import { VideoGalleryRemoteDataSourceImpl } from '@/features/video-gallery/data/video-gallery-remote-data-source';
import { VideoGalleryRepositoryImpl } from '@/features/video-gallery/data/video-gallery-repository-impl';
import { SentAhead } from '@/launch/sent-ahead';
import { ContentStoreService } from '@/services/content-store/content-store-service';
import {
  type ContentBox,
  KeyValueContentStore,
} from '@/services/content-store/key-value-content-store';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';
import { NO_INTERNET_MESSAGE, setTaskWarnings } from '@/utils/run-task';

import { ApiClient } from './api-client';
import {
  type NetworkException,
  NetworkFailure,
  ServerException,
  savedContentOf,
} from './exceptions';
import { type NetworkResult } from './result';

// Jest's default of five seconds per test would not do: the test over every content operation
// sends its requests one after another, live first and then failing.
jest.setTimeout(60_000);

const service = setUpDevService({ resetEachTest: true, online: true });

// Room for a loaded machine; only the time-out case waits on a short one of its own.
const client = (timeout = 10_000) => axios.create({ baseURL: service.baseUrl, timeout });
/**
 * The time-out case delays the answer by four times this, 3200 ms, so the client gives up at 800
 * ms well before an answer could arrive.
 */
const SHORT_TIMEOUT_MS = 800;
// Nothing listens there: every request is refused, as by a service that cannot be reached.
const unreachable = () => axios.create({ baseURL: 'http://127.0.0.1:9/api/v1/', timeout: 2_000 });

/**
 * Kept apart from `store` so that a test can read the raw keys and values underneath it, as the
 * one about personal data does.
 */
let box: ContentBox;
let store: ContentStoreService;
let toasts: string[];
/**
 * Never reset, so each test gets a box id not used before in this run (`hand-up-1`, `hand-up-2`,
 * …) and cannot find what an earlier test saved.
 */
let boxes = 0;
// The repositories are built without being handed a store, so the fresh one has to be installed
// through `use` before a test calls them. The toasts are collected in a list instead of being
// shown.
beforeEach(() => {
  box = createMMKV({ id: `hand-up-${++boxes}` });
  store = ContentStoreService.use(new KeyValueContentStore(box));
  toasts = [];
  setTaskWarnings({ show: (message) => toasts.push(message) });
});

/**
 * Changes only what the device reports about its connection; the dev service keeps running, which
 * is what lets a test prove that no request was sent. It holds until the mock is given another
 * value, so a test that goes on online has to set that itself.
 */
const goOffline = () =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  });

/**
 * `options` is spread last, so a case may replace the method or the count as well as say how the
 * request fails.
 */
const fault = (path: string, options: Record<string, unknown>) =>
  service.control('POST', '__test/faults', { path, method: 'GET', count: 5, ...options });

/**
 * The path goes into a query string, so its slash is encoded. An empty list means that no request
 * to that path was logged since the log was last cleared.
 */
const requestsTo = async (path: string) =>
  (
    (await service.control('GET', `__test/requests?path=${encodeURIComponent(path)}`)) as {
      data: unknown[];
    }
  ).data;

/** The failure of a result that must have failed. */
function failureOf<T>(result: NetworkResult<T>): NetworkException {
  // Prints the value that came back, so an unexpected success explains itself. Past this line the
  // result is known to be an error, which is what allows `error` to be read.
  if (result.isOk()) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.error;
}

/** The result's value, after its answer has been written to the content store. */
async function liveValue<T>(result: Promise<NetworkResult<T>>): Promise<T> {
  // Throws when the result is a failure, so a live request that goes wrong stops the test here and
  // not at a later, less telling comparison.
  const value = (await result)._unsafeUnwrap();
  // The result may arrive before its answer is written. Without this wait the next step could look
  // for saved content that is not there yet.
  await store.idle();
  return value;
}

/**
 * Asks the data source for an id the service really holds. With an empty list `first` is undefined
 * and the id becomes NaN, so the seed must contain at least one event.
 */
async function latestEventId(): Promise<number> {
  const [first] = await new MeetingsRemoteDataSourceImpl(client()).getLatestEvent();
  return Number(first?.id);
}

describe('a failed request of saved content, by cause', () => {
  type Case = [
    cause: string,
    /** Sets the cause up; a time in ms is the time-out of the failing request's client. */
    arrange: (path: string) => Promise<unknown>,
    kind: typeof NetworkFailure | typeof ServerException,
    message: string | RegExp,
    carriesSaved: boolean,
  ];
  // The rows follow one rule: a failure that leaves the content unknown (offline, dropped, too
  // late, a 500 or 503) carries the saved answer. A 404, a 400 or a 200 of the wrong shape is an
  // answer about the request itself and carries none, although a good one was saved just before.
  it.each<Case>([
    ['the device offline', async () => goOffline(), NetworkFailure, NO_INTERNET_MESSAGE, true],
    [
      'the connection dropped',
      (p) => fault(p, { drop: true }),
      ServerException,
      /^Connection error: /,
      true,
    ],
    [
      'no answer in time',
      async (p) => {
        await fault(p, { delayMs: SHORT_TIMEOUT_MS * 4 });
        // The only row meant to give a number: the test builds the failing client with it, and
        // with the default time-out for the others.
        return SHORT_TIMEOUT_MS;
      },
      ServerException,
      /^Request timeout: /,
      true,
    ],
    ['a 500', (p) => fault(p, { status: 500 }), ServerException, 'Injected failure (500)', true],
    [
      'a 503 page that is not JSON',
      (p) => fault(p, { status: 503, rawBody: '<h1>Down</h1>' }),
      ServerException,
      'An unexpected error occurred',
      true,
    ],
    [
      'a 404',
      (p) => fault(p, { status: 404, body: { message: 'Meeting not found' } }),
      ServerException,
      'Meeting not found',
      false,
    ],
    ['a 400', (p) => fault(p, { status: 400 }), ServerException, 'Injected failure (400)', false],
    [
      'an answer of the wrong shape',
      (p) => fault(p, { status: 200, body: { data: [] } }),
      ServerException,
      'Invalid response format',
      false,
    ],
  ])('%s', async (_cause, arrange, kind, message, carriesSaved) => {
    const id = await latestEventId();
    const repository = new MeetingsRepositoryImpl(new MeetingsRemoteDataSourceImpl(client()));
    // Saves a good answer before the cause is set up. Done afterwards, this request would meet the
    // fault itself and there would be nothing to hand up.
    const live = await liveValue(repository.getMeetingDetail(id));

    const timeout = await arrange(`meetings/${id}`);
    // A second repository, because the time-out belongs to the client and the saving request
    // should keep the long one. It also shows that the saved answer is found through the shared
    // store, not in the instance that fetched it.
    const failing = new MeetingsRepositoryImpl(
      new MeetingsRemoteDataSourceImpl(client(typeof timeout === 'number' ? timeout : undefined)),
    );
    const failure = failureOf(await failing.getMeetingDetail(id));

    // The failure is the one the screens get today, with its text and toast.
    expect(failure).toBeInstanceOf(kind);
    // Fixed messages must match exactly; for the connection and time-out errors the pattern
    // settles only how the text begins.
    if (typeof message === 'string') expect(failure.message).toBe(message);
    else expect(failure.message).toMatch(message);
    // Only the offline row expects a toast, and exactly one; the server failures must leave the
    // list empty.
    expect(toasts).toEqual(kind === NetworkFailure ? [NO_INTERNET_MESSAGE] : []);
    const saved = savedContentOf<typeof live>(failure);
    if (carriesSaved) {
      expect(saved?.value).toEqual(live);
      // `savedAt` is in milliseconds since the epoch. A time within the last minute means the
      // answer was saved by this run.
      expect(saved?.savedAt).toBeGreaterThan(Date.now() - 60_000);
    } else {
      expect(saved).toBeUndefined();
    }
  });

  it('offline, nothing is sent for it', async () => {
    const id = await latestEventId();
    const repository = new MeetingsRepositoryImpl(new MeetingsRemoteDataSourceImpl(client()));
    await liveValue(repository.getMeetingDetail(id));
    // Clears the log after the saving request, which went to the same path and would otherwise be
    // counted below.
    await service.control('DELETE', '__test/requests');
    goOffline();
    expect(savedContentOf(failureOf(await repository.getMeetingDetail(id)))).toBeDefined();
    expect(await requestsTo(`meetings/${id}`)).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['offline', async () => goOffline()],
    ['with the connection dropped', () => fault('meetings*', { drop: true })],
  ])(
    '%s, nothing saved means no saved content, also for another selection',
    async (_c, arrange) => {
      const repository = new MeetingsRepositoryImpl(new MeetingsRemoteDataSourceImpl(client()));
      await liveValue(repository.getMeetings(1, 1, 10));
      await arrange();
      // All three calls start here, before the loop awaits the first. Two differ from the saved
      // `getMeetings(1, 1, 10)` in a single argument and the third is another operation, so an
      // answer handed up for any of them would belong to a different selection.
      const others: Promise<NetworkResult<unknown>>[] = [
        repository.getMeetings(2, 1, 10),
        repository.getMeetings(1, 2, 10),
        repository.getMeetingDetail(1),
      ];
      for (const other of others) {
        expect(savedContentOf(failureOf(await other))).toBeUndefined();
      }
      // The counterpart: the saved selection still carries its content, so the misses above are
      // not due to an empty store.
      expect(savedContentOf(failureOf(await repository.getMeetings(1, 1, 10)))).toBeDefined();
    },
  );

  it('an answer of the wrong shape does not replace the saved one; a newer good one does', async () => {
    const id = await latestEventId();
    const repository = new MeetingsRepositoryImpl(new MeetingsRemoteDataSourceImpl(client()));
    const live = await liveValue(repository.getMeetingDetail(id));
    // If nothing was saved this becomes 0, and the comparison after the bad answer fails, since an
    // absent entry gives undefined there.
    const first = (await store.read(`meetings/${id}`))?.savedAt ?? 0;

    // Posted directly and not through `fault`, which would add a count of 5: the second request
    // after this one has to get a good answer again.
    await service.control('POST', '__test/faults', {
      path: `meetings/${id}`,
      status: 200,
      body: { data: 'not an event' },
    });
    failureOf(await repository.getMeetingDetail(id));
    // Lets any write started by the bad answer finish, so that the next check would see it.
    await store.idle();
    expect((await store.read(`meetings/${id}`))?.savedAt).toBe(first);

    // `savedAt` counts whole milliseconds, so two quick saves could share one value and the
    // "greater than" below would fail. The pause keeps them apart.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await liveValue(repository.getMeetingDetail(id));
    const second = (await store.read(`meetings/${id}`))?.savedAt ?? 0;
    expect(second).toBeGreaterThan(first);

    goOffline();
    // Compares the time as well as the value, which shows that the newer save is the one handed
    // up.
    expect(savedContentOf(failureOf(await repository.getMeetingDetail(id)))).toEqual({
      value: live,
      savedAt: second,
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    // The request sent ahead fails on its own: the service drops it.
    ['the service unreachable', async () => undefined],
    ['the device offline', async () => goOffline()],
  ])(
    "home's latest events sent ahead at launch, with %s, hand up the saved ones",
    async (_c, arrange) => {
      const saving = new MeetingsRepositoryImpl(new MeetingsRemoteDataSourceImpl(client()));
      const live = await liveValue(saving.getLatestEvent());

      // Set before the request is sent ahead, so that request is the one that fails; the live one
      // above has already saved its answer.
      await fault('meetings/latest', { drop: true });
      const repository = new MeetingsRepositoryImpl(new MeetingsRemoteDataSourceImpl(client()));
      const ahead = new SentAhead(() => repository.getLatestEvent());
      // Deliberately not awaited: `arrange` has to run after the request was started, as when the
      // connection is lost during launch. The outcome is collected by `take()`.
      void ahead.sendNow();
      await arrange();
      const failure = failureOf(await ahead.take());
      // `toStrictEqual` also compares types and undefined fields, so a saved value that is merely
      // similar to the live one, such as a plain object in place of a class instance, would fail.
      expect(savedContentOf(failure)?.value).toStrictEqual(live);
    },
  );

  it('a saved answer that no longer reads is dropped, and the failure carries nothing', async () => {
    const repository = new MeetingsRepositoryImpl(new MeetingsRemoteDataSourceImpl(client()));
    // Written straight into the store under the key that the detail of meeting 77 uses, its
    // request path. The entry is valid for the store but a list, not an event, so reading it as
    // one must fail.
    await store.write('meetings/77', ['a list where an event belongs'], Date.now());
    goOffline();
    expect(savedContentOf(failureOf(await repository.getMeetingDetail(77)))).toBeUndefined();
    // The entry may still be in the course of being removed when the failure is returned.
    await store.idle();
    expect(await store.read('meetings/77')).toBeUndefined();
  });
});

type Repositories = ReturnType<typeof repositoriesOn>;

/**
 * Builds the same set over any client, so one operation can run against the live service and the
 * unreachable one. The settings box is named after the test's counter: sets made within one test
 * share it, and the next test gets a new one.
 */
function repositoriesOn(http: AxiosInstance) {
  return {
    meetings: new MeetingsRepositoryImpl(new MeetingsRemoteDataSourceImpl(http)),
    news: new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(http)),
    about: new AboutRepositoryImpl(new AboutRemoteDataSourceImpl(http)),
    publications: new PublicationRepositoryImpl(new PublicationRemoteDataSourceImpl(http)),
    fellowships: new FellowshipRepositoryImpl(new FellowshipRemoteDataSourceImpl(http)),
    training: new TrainingRepositoryImpl(new TrainingRemoteDataSourceImpl(http)),
    videos: new VideoGalleryRepositoryImpl(new VideoGalleryRemoteDataSourceImpl(http)),
    configuration: new AppConfigureRepositoryImpl(
      new AppConfigureRemoteDataSourceImpl(http),
      new LocalStoreService(() => createMMKV({ id: `settings-${boxes}` })),
    ),
  };
}

/**
 * Takes the repositories as an argument instead of closing over them, so the same selection can be
 * repeated on another client.
 */
type Operation = (r: Repositories) => Promise<NetworkResult<unknown>>;

/** Every saved content operation, with the selections the dev service's seed holds. */
async function contentOperations(): Promise<[string, Operation, boolean][]> {
  const live = repositoriesOn(client());
  // Has to come first: the category, gallery, issue, statements title and committee below are
  // picked from this configuration.
  const config = (await live.configuration.fetchAndCache())._unsafeUnwrap();
  // Stops with a clear message when the seed lacks an item, instead of letting an undefined id go
  // into a request.
  const pick = <T>(items: readonly T[]): T => {
    if (items[0] === undefined) throw new Error('the seed holds no such item');
    return items[0];
  };
  const meetingId = await latestEventId();
  const newsId = pick((await live.news.getNews(1, 10))._unsafeUnwrap()).id;
  const category = pick(config.trainingAndEducation).intId;
  const trainingId = pick(
    (await live.training.getTrainingItems(category, 1, 10))._unsafeUnwrap(),
  ).id;
  const courseId = pick((await live.training.getELearningItems(1, 10))._unsafeUnwrap()).id;
  const fellowshipId = pick((await live.fellowships.getFellowships(1, 10))._unsafeUnwrap()).id;
  const gallery = pick(config.videoGalleries).intId;
  const videoId = pick((await live.videos.getVideoGalleryItems(gallery, 1, 10))._unsafeUnwrap()).id;
  const issueId = pick(config.publications).intId;
  const statements = pick(config.consensusStatements).title;
  const committee = pick(config.committeesNames);
  // The third member: whether the operation checks reachability first (news and publications
  // do not, and fail on the request itself).
  return [
    ['the configuration', (r) => r.configuration.fetchAndCache(), true],
    [
      'a meetings category',
      (r) => r.meetings.getMeetings(pick(config.meetingsEvents).intId, 1, 10),
      true,
    ],
    ["home's latest events", (r) => r.meetings.getLatestEvent(), true],
    ['an event', (r) => r.meetings.getMeetingDetail(meetingId), true],
    ['the past reports', (r) => r.meetings.getPastReports(), true],
    ['the news', (r) => r.news.getNews(1, 10), false],
    ['a news item', (r) => r.news.getNewsDetail(newsId), false],
    ['the greetings', (r) => r.about.getGreetings(), true],
    ['the board', (r) => r.about.getBoardTrustees(), true],
    ['a committee', (r) => r.about.getCommittees(committee), true],
    ['the history', (r) => r.about.getHistory(), true],
    ['the member countries', (r) => r.about.getMemberCountries(), true],
    ['the vision and mission', (r) => r.about.getVisionMission(), true],
    ['the journal', (r) => r.publications.getJournalOfCalyra(), false],
    ['a publication issue', (r) => r.publications.getPublicationById(issueId), false],
    ['consensus statements', (r) => r.publications.getConsensusStatements(statements), false],
    ['the fellowships', (r) => r.fellowships.getFellowships(1, 10), true],
    ['a fellowship', (r) => r.fellowships.getFellowshipDetail(fellowshipId), true],
    ['the fellowship opportunities', (r) => r.fellowships.getFellowshipOpportunities(), true],
    ['a training category', (r) => r.training.getTrainingItems(category, 1, 10), true],
    ['a training article', (r) => r.training.getTrainingDetail(trainingId), true],
    ['the e-learning courses', (r) => r.training.getELearningItems(1, 10), true],
    ['an e-learning course', (r) => r.training.getELearningDetail(courseId), true],
    ['a video gallery', (r) => r.videos.getVideoGalleryItems(gallery, 1, 10), true],
    ['a video', (r) => r.videos.getVideoDetail(videoId), true],
  ];
}

it('every content operation hands up its saved answer as its own value, unreachable or offline', async () => {
  const operations = await contentOperations();
  const live = repositoriesOn(client());
  const values = new Map<string, unknown>();
  // Every answer is saved before the first failure is provoked, all in one box. If two operations
  // shared a key, one of them would later hand up the other's value.
  for (const [name, operation] of operations) values.set(name, await liveValue(operation(live)));

  const dead = repositoriesOn(unreachable());
  // The requests that saved the answers are in the log too; it is emptied so that the last check
  // covers only the failing ones.
  await service.control('DELETE', '__test/requests');
  for (const [name, operation, checksReachability] of operations) {
    const refused = failureOf(await operation(dead));
    // The name is part of the compared pair, so a mismatch says which operation it came from.
    expect([name, refused.message]).toEqual([name, expect.stringMatching(/^Connection error: /)]);
    expect([name, savedContentOf(refused)?.value]).toStrictEqual([name, values.get(name)]);
    // An operation without the check would send its request to the live service even with the
    // device reported offline. It would neither fail nor leave the log empty, so it is tried on
    // the unreachable client only.
    if (!checksReachability) continue;
    // Offline through the live service: a task that sent its request anyway would show up in
    // the service's request log below.
    goOffline();
    const offline = failureOf(await operation(live));
    // The mock keeps its last value. Without going back online, the next operation on the
    // unreachable client would fail with the no-internet message instead of a connection error.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: true,
      isInternetReachable: true,
    });
    expect([name, offline.message]).toEqual([name, NO_INTERNET_MESSAGE]);
    expect([name, savedContentOf(offline)?.value]).toStrictEqual([name, values.get(name)]);
  }
  // The refused requests went to another address and the offline ones must not have been sent, so
  // the live service should have logged nothing since the clearing above.
  expect(await service.control('GET', '__test/requests')).toEqual(
    expect.objectContaining({ data: [] }),
  );
});

it('nothing personal is kept, and signing out or deleting the account keeps the public content', async () => {
  const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.prod });
  const credentials = new MemoryCredentialStore();
  const auth = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(api.client, api.refreshClient),
    new SecureStorageService(credentials),
    api,
    new BroadcastStream<AppUser | null>(),
  );
  (await auth.login(DEMO.email, DEMO.password))._unsafeUnwrap();
  const tokens = [ACCESS_TOKEN, REFRESH_TOKEN].map((key) => credentials.items.get(key) ?? '');
  // The tokens are searched for below. A missing or very short one would make that search say
  // nothing, so it is ruled out first.
  expect(tokens.every((token) => token.length > 8)).toBe(true);
  const profile = new MemberProfileRepositoryImpl(
    new MemberProfileRemoteDataSourceImpl(api.client),
  );
  const home = new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(api.client));
  const news = new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(api.client));
  // The profile and the popups are fetched successfully first, so that there was something
  // personal that could have been saved.
  (await profile.getMemberProfile())._unsafeUnwrap();
  (await home.getHomePopups())._unsafeUnwrap();
  const items = await liveValue(news.getNews(1, 10));

  // Joins each key with its value, so one search covers both: a personal path in a key as well as
  // an address or token in a value.
  const kept = box.getAllKeys().map((key) => `${key} ${box.getString(key) ?? ''}`);
  // With an empty box the loop below would pass without checking anything; the news fetched above
  // should have left an entry.
  expect(kept.length).toBeGreaterThan(0);
  for (const secret of [DEMO.email, DEMO.password, ...tokens, 'members/', 'auth/', 'popups']) {
    expect(kept.filter((entry) => entry.includes(secret))).toEqual([]);
  }

  goOffline();
  expect(savedContentOf(failureOf(await profile.getMemberProfile()))).toBeUndefined();
  expect(savedContentOf(failureOf(await home.getHomePopups()))).toBeUndefined();

  // Back online before the account calls, which have to succeed against the service.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  (await auth.logout())._unsafeUnwrap();
  // Signs in again so that deleting the account, like signing out, starts from a signed-in state.
  (await auth.login(DEMO.email, DEMO.password))._unsafeUnwrap();
  (await auth.deleteAccount())._unsafeUnwrap();
  await fault('news', { drop: true });
  // The news was fetched once, before both the sign-out and the deletion, so an equal value here
  // shows that the saved entry outlived them.
  expect(savedContentOf(failureOf(await news.getNews(1, 10)))?.value).toStrictEqual(items);
});
