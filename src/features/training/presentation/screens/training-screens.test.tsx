/*
 * Renders the training list and detail screens with their real blocs and checks what is drawn,
 * which repository calls are made and where navigation goes. The blocs run over a scripted
 * repository that records calls as name and arguments, so an exact match on `calls` also proves
 * that no extra request went out. Before each test the repository, the page queues and the route
 * parameters are set afresh; a test must queue its answers before it renders, because opening a
 * screen can already send the first request.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { err, ok } from 'neverthrow';

import { sl } from '@/di/service-locator';
import { AppConfigureRepositoryImpl } from '@/features/app-configure/data/app-configure-repository-impl';
import { AppConfigureModel } from '@/features/app-configure/data/models/app-configure-model';
import { AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import { ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { fakeAppConfigureRepository } from '@/features/app-configure/testing/fake-app-configure-repository';
import {
  type TrainingDetailEntity,
  type TrainingItemEntity,
} from '@/features/training/domain/entities/training-entities';
import {
  articles,
  fakeTrainingRepository,
} from '@/features/training/testing/fake-training-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { deferred, renderScreen, settle, settleMotion } from '@test-support/render-screen';

import { TrainingBloc } from '../bloc/training-bloc';
import { TrainingDetailBloc } from '../bloc/training-detail-bloc';
import TrainingDetailPage from './training-detail-page';
import TrainingPage from './training-page';

// jest hoists these mocks above the imports, so a factory cannot use the imported names and has to
// load its helper with requireActual inside the function.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);
jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());

/**
 * The casts work because the imported router objects are already the mocked ones; the tests read
 * the recorded calls through them.
 */
const push = appRouter.push as jest.Mock;
const replace = appRouter.replace as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

/**
 * A plain result answers at once; a promise lets a test hold the request open and look at the
 * screen in the meantime.
 */
type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

const category = (id: string, title: string) => new ConfigItemEntity({ id, title });
const residents = category('21', 'For Residents');
/**
 * Lower case and two blanks on purpose: the label pattern ignores case and removes all blanks
 * after the word, leaving "Specialists". In "Nursing For All" the word is not at the start, so
 * that title stays whole.
 */
const specialists = category('22', 'for  Specialists');
const nursing = category('23', 'Nursing For All');

let repository: ReturnType<typeof fakeTrainingRepository>;
/** The pages of each category, answered in order (default: an empty page). */
let pages: Map<number, Answer<readonly TrainingItemEntity[]>[]>;

async function showTraining(categories: ConfigItemEntity[]) {
  await renderScreen(<TrainingPage />, {
    register: () => {
      sl.registerSingleton(
        AppConfigureRepository,
        fakeAppConfigureRepository({ trainingAndEducation: categories }),
      );
      // The factory reads `repository` when a bloc is created, so it picks up the instance made
      // for the running test.
      sl.registerFactory(TrainingBloc, () => new TrainingBloc(repository));
    },
  });
}

/**
 * Calls the list's refresh handler directly instead of imitating the gesture, then waits for the
 * resulting load. A request that is still held open stays pending after this returns.
 */
async function pull(listId: string) {
  const { refreshControl } = screen.getByTestId(listId).props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  await act(async () => refreshControl.props.onRefresh());
  await settle();
}

beforeEach(() => {
  // This clears recorded calls but keeps mocked return values, so the route parameters must be
  // reset as well; otherwise an id set by one test would reach the next.
  jest.clearAllMocks();
  params.mockReturnValue({});
  repository = fakeTrainingRepository();
  pages = new Map();
  // Each request takes the next queued answer of its category, whatever page it asks for. With no
  // queue, or once it is used up, the answer is an empty page, so an unexpected extra request
  // shows in `calls` and not as a missing answer.
  repository.always('getTrainingItems', (targetId) => pages.get(targetId)?.shift() ?? ok([]));
});

describe('TrainingPage', () => {
  // The filter is case-sensitive: "E-learning" contains "learning" and is dropped, while "Learning
  // Labs" has a capital L and stays. Of seven categories four remain, and the first of those, id
  // 21, is the one loaded, although "E-learning" leads the configuration.
  it('shows the training categories with "For" taken off and loads the first one', async () => {
    pages.set(21, [ok(articles(3, 301))]);
    await showTraining([
      category('24', 'E-learning'),
      residents,
      category('25', 'Video Gallery'),
      specialists,
      category('26', 'Endorsement of Courses'),
      nursing,
      category('27', 'Learning Labs'),
    ]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Residents',
      'Specialists',
      'Nursing For All',
      'Learning Labs',
    ]);
    expect(screen.getByRole('tab', { name: 'Residents', selected: true })).toBeTruthy();
    expect(screen.getByText('Article 301')).toBeTruthy();
    expect(repository.calls).toEqual([['getTrainingItems', 21, 1, 10]]);
  });

  it('with every category filtered out: no pills, no request, the empty text', async () => {
    await showTraining([category('24', 'E-learning'), category('25', 'Video Gallery')]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('There are no articles in this category.')).toBeTruthy();
    expect(repository.calls).toEqual([]);
  });

  // The id "x" gives no number. Opening the screen on it sends nothing, but a tap on its pill does
  // send a request, with 0 as the category. Neither 21 nor 0 has a queue here, so both get empty
  // pages.
  it('a first category whose id is no number asks for nothing; a tapped one always asks', async () => {
    await showTraining([category('x', 'Odd'), residents]);
    expect(repository.calls).toEqual([]);
    expect(screen.getByText('There are no articles in this category.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Residents' }));
    await settle();
    await fireEvent.press(screen.getByRole('tab', { name: 'Odd' }));
    await settle();
    expect(repository.calls).toEqual([
      ['getTrainingItems', 21, 1, 10],
      ['getTrainingItems', 0, 1, 10],
    ]);
    await settleMotion();
  });

  // The overrides are spread last in the fixture, so 301 is new while 302 keeps the default of not
  // new; exactly one badge must therefore appear.
  it('shows "NEW" on new articles only, with the date when there is one', async () => {
    pages.set(21, [
      ok([
        ...articles(1, 301, { isNew: true, date: '28 Apr 2026' }),
        ...articles(1, 302, { date: '26 Mar 2026' }),
      ]),
    ]);
    await showTraining([residents]);
    expect(screen.getAllByText('NEW')).toHaveLength(1);
    expect(screen.getByText('28 Apr 2026')).toBeTruthy();
    expect(screen.getByText('26 Mar 2026')).toBeTruthy();
  });

  // Pressing the second of two articles shows that the id comes from the pressed row, and that it
  // is passed on as a number.
  it('"View more" opens the article by id', async () => {
    pages.set(21, [ok(articles(2, 301))]);
    await showTraining([residents]);
    await fireEvent.press(screen.getByRole('button', { name: 'View more: Article 302' }));
    expect(push).toHaveBeenCalledWith('/training-detail', 302);
  });

  // The first category returns a full page of 10, yet the switch must ask for page 1 and not carry
  // on with page 2. A request from the second press on the selected pill would appear as a third
  // call.
  it('another pill loads its category from page 1; the selected pill does nothing', async () => {
    pages.set(21, [ok(articles(10, 301))]);
    pages.set(22, [ok(articles(2, 401))]);
    await showTraining([residents, specialists]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Specialists' }));
    await settle();
    await fireEvent.press(screen.getByRole('tab', { name: 'Specialists' }));
    await settle();
    expect(screen.getByText('Article 401')).toBeTruthy();
    expect(screen.queryByText('Article 301')).toBeNull();
    expect(repository.calls).toEqual([
      ['getTrainingItems', 21, 1, 10],
      ['getTrainingItems', 22, 1, 10],
    ]);
    await settleMotion();
  });

  // The queue of 22 holds a failure and then a success, so the retry gets the second answer. The
  // last call must name 22: the retry belongs to the chosen category, not to 21, whose articles
  // were loaded last.
  it('a failed switch shows the error view for the chosen category; "Try Again" loads it', async () => {
    pages.set(21, [ok(articles(3, 301))]);
    pages.set(22, [
      err(new ServerException('Specialist articles unavailable')),
      ok(articles(2, 401)),
    ]);
    await showTraining([residents, specialists]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Specialists' }));
    await settle();
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Specialist articles unavailable')).toBeTruthy();
    expect(screen.queryByText('Article 301')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Specialists', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Article 401')).toBeTruthy();
    expect(repository.calls.at(-1)).toEqual(['getTrainingItems', 22, 1, 10]);
  });

  it('while another category loads, the articles shown stay', async () => {
    const late = deferred<NetworkResult<readonly TrainingItemEntity[]>>();
    pages.set(21, [ok(articles(3, 301))]);
    pages.set(22, [late.promise]);
    await showTraining([residents, specialists]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Specialists' }));
    await settle();
    // Checked while the answer for 22 is still pending; the old articles may go only once it
    // arrives.
    expect(screen.getByText('Article 301')).toBeTruthy();
    await act(async () => late.resolve(ok(articles(1, 401))));
    await settle();
    expect(screen.getByText('Article 401')).toBeTruthy();
    await settleMotion();
  });

  it('a pull refreshes the selected category from page 1', async () => {
    // The two answers have different ids, 301 to 303 and then 310 to 311, so seeing 310 proves
    // that the refreshed page is the one drawn.
    pages.set(21, [ok(articles(3, 301)), ok(articles(2, 310))]);
    await showTraining([residents]);
    await pull('training-list');
    expect(repository.calls).toEqual([
      ['getTrainingItems', 21, 1, 10],
      ['getTrainingItems', 21, 1, 10],
    ]);
    expect(screen.getByText('Article 310')).toBeTruthy();
  });

  // The current section is chosen first, while no navigation has happened, so the first check can
  // demand that `replace` was not called at all. The last check makes sure the screen is replaced
  // and not stacked under a new one.
  it('choosing "Fellowship" puts the fellowship list in this screen\'s place; "Training" does nothing', async () => {
    await showTraining([residents]);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Section' }));
    await fireEvent.press(screen.getByRole('option', { name: 'Training' }));
    expect(replace).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('combobox', { name: 'Section' }));
    await fireEvent.press(screen.getByRole('option', { name: 'Fellowship' }));
    expect(replace).toHaveBeenCalledWith('/fellowships');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('TrainingPage on a first launch', () => {
  // Uses the real configuration repository over the local store, because the point is that a later
  // write reaches a screen that is already open.
  it('categories written after the screen opened show and load the first training one once', async () => {
    const store = LocalStoreService.instance;
    await store.init();
    // Stores an empty configuration, so the screen opens without categories and must not send a
    // request yet.
    await store.put('app_configure', JSON.stringify({}));
    await store.put('training_and_education', JSON.stringify([]));
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: true,
      isInternetReachable: true,
    });
    const document = {
      training_and_education: [
        { id: 24, title: 'E-learning' },
        { id: 21, title: 'For Residents' },
        { id: 22, title: 'For Specialists' },
      ],
    };
    const configuration = new AppConfigureRepositoryImpl(
      { getAppConfigure: async () => AppConfigureModel.fromJson(document) },
      store,
    );
    // Only one answer is queued: a second load of the category would get an empty page as well as
    // add a call.
    pages.set(21, [ok(articles(2, 301))]);
    await renderScreen(<TrainingPage />, {
      register: () => {
        // The screen must get the same instance that fetches below, so that it can learn of the
        // new categories.
        sl.registerSingleton(AppConfigureRepository, configuration);
        sl.registerFactory(TrainingBloc, () => new TrainingBloc(repository));
      },
    });
    expect(screen.getByText('There are no articles in this category.')).toBeTruthy();
    expect(repository.calls).toEqual([]);

    // The fetch changes what an open screen shows, so it runs inside `act`. Checking the result
    // here makes a failed fetch show up at its cause, not later as a missing tab.
    await act(async () => {
      expect((await configuration.fetchAndCache()).isOk()).toBe(true);
    });
    await settle();
    expect(screen.getByRole('tab', { name: 'Residents', selected: true })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'E-learning' })).toBeNull();
    expect(screen.getByText('Article 301')).toBeTruthy();
    expect(repository.calls).toEqual([['getTrainingItems', 21, 1, 10]]);
  });
});

describe('TrainingDetailPage', () => {
  const article: TrainingDetailEntity = {
    id: 31,
    title: 'Logbook requirements',
    publishDate: '24 Feb 2026',
    content: '<p>Keep a logbook.</p>',
  };

  // Route parameters and answers have to be set before this call, since the screen asks for its
  // article on opening.
  async function showDetail() {
    await renderScreen(<TrainingDetailPage />, {
      register: () => {
        sl.registerFactory(TrainingDetailBloc, () => new TrainingDetailBloc(repository));
      },
    });
  }

  // The route delivers the id as text; "31" must reach the repository as the number 31.
  it("asks for the article of the route's id and shows it", async () => {
    params.mockReturnValue({ id: '31' });
    repository.answer('getTrainingDetail', ok(article));
    await showDetail();
    expect(repository.calls).toEqual([['getTrainingDetail', 31]]);
    expect(screen.getByRole('header', { name: 'Logbook requirements' })).toBeTruthy();
    expect(screen.getByText('24 Feb 2026')).toBeTruthy();
    // `findByText` keeps trying until the text appears, so the HTML body may be drawn later than
    // the header.
    expect(await screen.findByText('Keep a logbook.')).toBeTruthy();
  });

  // The parameters are still the empty object from the setup, which leads to id 0. The two answers
  // are used in order: the failure on opening, the article on the retry.
  it('without an id it asks for article 0; a failure shows the error view and "Try Again" fetches again', async () => {
    repository.answer(
      'getTrainingDetail',
      err(new ServerException('Training article 0 was not found.')),
    );
    repository.answer('getTrainingDetail', ok(article));
    await showDetail();
    expect(screen.getByText('Training article 0 was not found.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(repository.calls).toEqual([
      ['getTrainingDetail', 0],
      ['getTrainingDetail', 0],
    ]);
    expect(screen.getByRole('header', { name: 'Logbook requirements' })).toBeTruthy();
  });

  it('while a pulled refresh loads, and after it fails, the article stays', async () => {
    params.mockReturnValue({ id: '31' });
    const late = deferred<NetworkResult<TrainingDetailEntity>>();
    // The first answer fills the screen; the second stays open, so the article can be checked both
    // during the refresh and after its failure.
    repository.answer('getTrainingDetail', ok(article), late.promise);
    await showDetail();
    await pull('page-scroll');
    expect(screen.getByRole('header', { name: 'Logbook requirements' })).toBeTruthy();
    await act(async () => late.resolve(err(new ServerException('Down'))));
    await settle();
    expect(screen.getByRole('header', { name: 'Logbook requirements' })).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
  });
});
