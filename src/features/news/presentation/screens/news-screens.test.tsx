/*
 * Drives the news list and detail screens with real blocs over a scripted repository, and checks
 * both what is drawn and which requests were made. A case queues its answers, renders the page,
 * then scrolls, pulls or presses. Answers are used up in the order of the calls, so an answer's
 * place in its queue decides which request it serves. The router and the route parameters are
 * mocks, and the parameters are reset after each detail case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { err, ok } from 'neverthrow';
import { type ReactElement } from 'react';

import { deferred, renderScreen, settle } from '@test-support/render-screen';
import { sl } from '@/di/service-locator';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';

import { type NewsDetailEntity, type NewsItemEntity } from '../../domain/entities/news-entities';
import { fakeNewsRepository, news } from '../../testing/fake-news-repository';
import { NewsBloc } from '../bloc/news-bloc';
import { NewsDetailBloc } from '../bloc/news-detail-bloc';

import NewsDetailPage from './news-detail-page';
import NewsPage from './news-page';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// the mock through requireActual when it runs.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);
jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());

const failure = (message: string) => err(new ServerException(message));

type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

/**
 * Replaced by each call of the show helper, so the recorded requests belong to the screen rendered
 * last.
 */
let repository: ReturnType<typeof fakeNewsRepository>;

/** The pages and details asked for, in order ("page 1 limit 10", "detail 27"). */
const requests = () =>
  repository.calls.flatMap(([method, ...args]) =>
    method === 'getNews'
      ? [`page ${args[0]} limit ${args[1]}`]
      : method === 'getNewsDetail'
        ? [`detail ${args[0]}`]
        : [],
  );

/**
 * Renders a screen over a new repository. A kind of answer that is left out gets nothing queued,
 * and strict is handed to the renderer for the StrictMode cases.
 */
function show(
  ui: ReactElement,
  answers: { pages?: Answer<readonly NewsItemEntity[]>[]; details?: Answer<NewsDetailEntity>[] },
  strict = false,
) {
  return renderScreen(ui, {
    strict,
    register: () => {
      repository = fakeNewsRepository();
      repository.answer('getNews', ...(answers.pages ?? []));
      repository.answer('getNewsDetail', ...(answers.details ?? []));
      // The factories close over the repository just made, so the bloc a page gets from the
      // locator reads this case's queues.
      sl.registerFactory(NewsBloc, () => new NewsBloc(repository));
      sl.registerFactory(NewsDetailBloc, () => new NewsDetailBloc(repository));
    },
  });
}

/**
 * Made-up sizes: the content only has to be taller than the viewport, and 10 rows give 900 against
 * 600.
 */
const ROW = 90;
const VIEWPORT = 600;

/** Lays the list out and scrolls to its end. */
async function scrollToEnd(rows: number) {
  const list = screen.getByTestId('paged-list');
  const content = rows * ROW;
  // The test renderer measures nothing, so the list has to be told its height before the scroll
  // can mean anything.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEWPORT } },
  });
  // Offset plus viewport equals the content height, so nothing is left below: 10 rows give 900 -
  // 600 = 300, and 13 rows give 1170 - 600 = 570.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - VIEWPORT },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: VIEWPORT },
    },
  });
  // Lets a page requested by the scroll be answered and drawn before the caller checks the screen.
  await settle();
}

async function pullToRefresh() {
  // No gesture is simulated: the refresh control is read from the list's props and its handler
  // called directly, inside act so that the updates it causes are applied.
  const { refreshControl } = screen.getByTestId('paged-list').props as {
    refreshControl: ReactElement<{ onRefresh: () => void }>;
  };
  await act(async () => refreshControl.props.onRefresh());
}

describe('NewsPage', () => {
  it('a first page of 10: ten rows and the spinner row; at the end page 2 is appended', async () => {
    // The second answer holds ids 11 to 13, so News 13 is the last row once both pages are joined.
    await show(<NewsPage />, { pages: [ok(news(10)), ok(news(3, 11))] });
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^News 10 / })).toBeTruthy();
    expect(screen.getByText('10 Apr 2026')).toBeTruthy();
    expect(screen.getByTestId('paged-list-spinner')).toBeTruthy();
    await scrollToEnd(10);
    expect(requests()).toEqual(['page 1 limit 10', 'page 2 limit 10']);
    expect(screen.getByText('News 13')).toBeTruthy();
    // Three on the last page: the end, no spinner and no further request.
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    await scrollToEnd(13);
    expect(requests()).toHaveLength(2);
  });

  it('a row opens "/news-detail" with its id', async () => {
    // Ids 20 to 23, so the row pressed is the third one and its id cannot be confused with its
    // position.
    await show(<NewsPage />, { pages: [ok(news(4, 20))] });
    await fireEvent.press(screen.getByRole('button', { name: /^News 22 / }));
    expect(appRouter.push).toHaveBeenCalledWith('/news-detail', 22);
  });

  it('an empty first page says so; pulling down loads page 1 again', async () => {
    await show(<NewsPage />, { pages: [ok([]), ok(news(2))] });
    expect(screen.getByText('No notifications available.')).toBeTruthy();
    await pullToRefresh();
    expect(await screen.findByText('News 2')).toBeTruthy();
    expect(requests()).toEqual(['page 1 limit 10', 'page 1 limit 10']);
  });

  it('a failed first load shows the error view; "Try Again" loads page 1', async () => {
    await show(<NewsPage />, { pages: [failure('Connection error: refused'), ok(news(1))] });
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Connection error: refused')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('News 1')).toBeTruthy();
    expect(requests()).toEqual(['page 1 limit 10', 'page 1 limit 10']);
  });

  it('a pull keeps the list until page 1 arrives, then replaces it', async () => {
    // Holds the refresh open, so the screen can be checked between the request and its answer.
    const again = deferred<NetworkResult<readonly NewsItemEntity[]>>();
    await show(<NewsPage />, { pages: [ok(news(10)), ok(news(10, 11)), again.promise] });
    await scrollToEnd(10);
    expect(screen.getByText('News 20')).toBeTruthy();
    await pullToRefresh();
    expect(screen.getByText('News 1')).toBeTruthy();
    expect(screen.queryByText('Loading notifications...')).toBeNull();
    // Ids 50 and 51 share nothing with the 20 rows shown before, so a merge instead of a
    // replacement would leave News 20 on the screen.
    await act(async () => again.resolve(ok(news(2, 50))));
    expect(screen.getByText('News 51')).toBeTruthy();
    expect(screen.queryByText('News 20')).toBeNull();
    // Two pages were loaded, so a request for page 3 here would mean the pull was treated as a
    // load-more.
    expect(requests().at(-1)).toBe('page 1 limit 10');
  });

  it('a failed pull keeps the list with the notice; its "Try Again" reloads and the notice goes', async () => {
    await show(<NewsPage />, {
      pages: [ok(news(3)), failure('Server error'), ok(news(2, 40))],
    });
    await pullToRefresh();
    expect(screen.getByText('News 3')).toBeTruthy();
    const notice = screen.getByTestId('content-notice');
    // Searching inside the notice proves that the message belongs to it and not to another part of
    // the page.
    expect(within(notice).getByText('Server error')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
    await fireEvent.press(within(notice).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('News 41')).toBeTruthy();
    expect(screen.queryByTestId('content-notice')).toBeNull();
    expect(requests()).toEqual(['page 1 limit 10', 'page 1 limit 10', 'page 1 limit 10']);
  });

  it('a failed load-more shows the retry row at the end, not the notice', async () => {
    await show(<NewsPage />, { pages: [ok(news(10)), failure('Bad response')] });
    // The first page was full, so reaching the end asks for page 2, which is the request that
    // fails.
    await scrollToEnd(10);
    expect(within(screen.getByTestId('paged-list-retry')).getByText('Bad response')).toBeTruthy();
    expect(screen.queryByTestId('content-notice')).toBeNull();
  });
});

const params = useLocalSearchParams as jest.Mock;
const detail = (more: Partial<NewsDetailEntity> = {}): NewsDetailEntity => ({
  title: 'Abstract submission is open',
  publishDate: '14 Apr 2026',
  content: '<p><strong>Authors may now submit.</strong></p><ul><li>Six tracks</li></ul>',
  ...more,
});

describe('NewsDetailPage', () => {
  // Back to no id, so that an address set by one case does not leak into the next.
  afterEach(() => params.mockReturnValue({}));

  it('shows the title, the date and the content of the id in the address', async () => {
    params.mockReturnValue({ id: '27' });
    await show(<NewsDetailPage />, { details: [ok(detail())] });
    expect(requests()).toEqual(['detail 27']);
    expect(screen.getByRole('header', { name: 'Notification Details' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Abstract submission is open' })).toBeTruthy();
    expect(screen.getByText('14 Apr 2026')).toBeTruthy();
    expect(await screen.findByText('Authors may now submit.')).toBeTruthy();
    expect(screen.getByText('Six tracks')).toBeTruthy();
  });

  it('without a date there is no date line', async () => {
    params.mockReturnValue({ id: '3' });
    await show(<NewsDetailPage />, {
      details: [ok(detail({ publishDate: '', title: 'Undated' }))],
    });
    expect(screen.getByText('Undated')).toBeTruthy();
    expect(screen.queryByText('14 Apr 2026')).toBeNull();
  });

  it.each([
    ['without an id', {}, 0],
    ['with an unreadable id', { id: 'abc' }, 0],
  ])('opened %s asks for id 0 and shows its failure; "Try Again" asks again', async (_c, p, id) => {
    // Both rows of the table end in id 0: a missing id and one that is not a number are treated
    // alike.
    params.mockReturnValue(p);
    await show(<NewsDetailPage />, {
      details: [failure(`News item ${id} was not found.`), ok(detail())],
    });
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText(`News item ${id} was not found.`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Abstract submission is open')).toBeTruthy();
    expect(requests()).toEqual([`detail ${id}`, `detail ${id}`]);
  });
});

describe('in StrictMode (effects run twice on mount)', () => {
  afterEach(() => params.mockReturnValue({}));

  it.each([
    ['the list', () => <NewsPage />, 'page 1 limit 10'],
    ['the detail', () => <NewsDetailPage />, 'detail 5'],
  ])('%s asks for its first content once', async (_case, page, call) => {
    // Only the detail reads the id; the list case is unaffected by it.
    params.mockReturnValue({ id: '5' });
    await show(page(), { pages: [ok(news(3))], details: [ok(detail())] }, true);
    // One entry in the whole record: a second run of the mount effects must not send a second
    // request.
    expect(requests()).toEqual([call]);
  });
});
