/*
 * Checks which view a content screen shows for a given state, first as a table over contentView
 * alone, then on a rendered ContentPage. There a small bloc takes its answers from a queue, so a
 * test fixes beforehand how each load ends and then compares the drawn text and the number of
 * requests. Where the state in between matters, a deferred answer keeps the load open until the
 * test resolves it. The last group sets the platform to web, where the page has a Refresh button
 * and its own touch pull in place of RefreshControl.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { type ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { DetailState } from '@/shared/bloc/detail-state';
import { useBlocState } from '@/shared/bloc/react';
import { contentView } from '@/shared/widgets/content-state-view';
import { deferred, renderScreen, settle } from '@test-support/render-screen';

import { ContentPage } from './content-page';
import { PULL_TRIGGER } from './web-refresh';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);

describe('the content-state rule', () => {
  const { initial, loading, loaded, error } = BlocStatus;
  // The first two rows differ only in the last flag: with nothing asked for yet, it decides
  // between loading and empty. The last two differ only in emptiness, which no longer counts once
  // the load for a new selection has failed.
  it.each([
    // status, has content, is empty, content is current, initial is loading → view
    [initial, false, false, true, true, 'loading'],
    [initial, false, false, true, false, 'empty'],
    [loading, false, false, true, true, 'loading'],
    [error, false, false, true, true, 'error'],
    [loaded, true, true, true, true, 'empty'],
    [loaded, true, false, true, true, 'content'],
    // Data once shown stays during a reload and after a failed one.
    [loading, true, false, true, true, 'content'],
    [error, true, false, true, true, 'content'],
    // After a switch: the old content stays while the new selection loads; its failure shows
    // the error view for what is selected now.
    [loading, true, false, false, true, 'content'],
    [error, true, false, false, true, 'error'],
    [error, true, true, false, true, 'error'],
  ] as const)(
    '%s, content %s, empty %s, current %s, initial loads %s → %s',
    (status, hasContent, isEmpty, contentIsCurrent, initialIsLoading, view) => {
      expect(contentView({ status, hasContent, isEmpty, contentIsCurrent, initialIsLoading })).toBe(
        view,
      );
    },
  );
});

// ---- a screen on the page, over a bloc with scripted answers --------------------------------

class Fetch {}
class ItemState extends DetailState<string> {}

type Answer = NetworkResult<string> | Promise<NetworkResult<string>>;

/**
 * Each Fetch takes the next scripted answer in order. A reload first changes only the status, and
 * a failure adds only the error text, so a detail loaded before stays in the state and on the
 * screen.
 */
class ItemBloc extends Bloc<Fetch, ItemState> {
  readonly answers: Answer[] = [];
  requests = 0;
  constructor() {
    super(new ItemState());
    this.on(Fetch, async (_event, emit) => {
      this.requests++;
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const answer = this.answers.shift();
      // A load the test did not plan for throws here instead of waiting for an answer that never
      // comes.
      if (answer === undefined) throw new Error('no answer scripted');
      (await answer).match(
        (detail) => emit(this.state.copyWith({ status: BlocStatus.loaded, detail })),
        (failure) =>
          emit(this.state.copyWith({ status: BlocStatus.error, error: failure.message })),
      );
    });
  }
}

/**
 * No onRefresh is passed, so the pull and the web's Refresh button fall back to onRetry and send
 * the same Fetch.
 */
function ItemScreen({ bloc }: { readonly bloc: ItemBloc }): ReactElement {
  const state = useBlocState(bloc);
  return (
    <ContentPage
      title="Notification Details"
      onRetry={() => bloc.add(new Fetch())}
      status={state.status}
      content={state.detail}
      error={state.error}
      loadingMessage="Loading details..."
      emptyMessage="No detail available."
      isEmpty={(text) => text === ''}
    >
      {(text) => <Text>{text}</Text>}
    </ContentPage>
  );
}

/**
 * The answers are queued before the event is added, because the handler takes one while it runs.
 */
async function showItem(...answers: Answer[]) {
  const bloc = new ItemBloc();
  bloc.answers.push(...answers);
  bloc.add(new Fetch());
  await renderScreen(<ItemScreen bloc={bloc} />);
  return bloc;
}

const failure = (message: string) => err(new ServerException(message));
/**
 * Reads the props afresh on each call, since a new render hands the scroll view new ones.
 */
const refreshControl = () =>
  screen.getByTestId('page-scroll').props.refreshControl.props as {
    refreshing: boolean;
    onRefresh: () => void;
  };

describe('ContentPage', () => {
  it('shows the loading view, then the content under the top bar', async () => {
    const answer = deferred<NetworkResult<string>>();
    await showItem(answer.promise);
    expect(screen.getByRole('header', { name: 'Notification Details' })).toBeTruthy();
    expect(screen.getByText('Loading details...')).toBeTruthy();
    await act(async () => answer.resolve(ok('The programme')));
    expect(screen.getByText('The programme')).toBeTruthy();
    expect(screen.queryByText('Loading details...')).toBeNull();
  });

  it('a failure with nothing loaded shows the error view; "Try Again" loads again', async () => {
    const bloc = await showItem(failure('Service unavailable'), ok('The programme'));
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('The programme')).toBeTruthy();
    expect(bloc.requests).toBe(2);
  });

  it('empty content shows the empty message', async () => {
    await showItem(ok(''));
    expect(screen.getByText('No detail available.')).toBeTruthy();
  });

  it('pull-to-refresh reloads; the content stays through a failed reload and the indicator ends', async () => {
    const reload = deferred<NetworkResult<string>>();
    const bloc = await showItem(ok('The programme'), reload.promise);
    await act(async () => refreshControl().onRefresh());
    // Both conditions of the indicator hold here: the pull was made and the bloc is loading. The
    // failure below moves the status to error, which ends the loading and clears the pull.
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getByText('The programme')).toBeTruthy();
    await act(async () => reload.resolve(failure('Offline')));
    expect(screen.getByText('The programme')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
    expect(refreshControl().refreshing).toBe(false);
    expect(bloc.requests).toBe(2);
  });
});

describe('ContentPage on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  // restoreAllMocks also puts a replaced property back, so the web setting does not leak out of
  // this group.
  afterEach(() => jest.restoreAllMocks());

  it('draws a "Refresh" button for the mouse, which reloads', async () => {
    const bloc = await showItem(failure('Offline'), ok('The programme'));
    expect(screen.getByTestId('page-scroll').props.refreshControl).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('The programme')).toBeTruthy();
    expect(bloc.requests).toBe(2);
  });

  const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

  // The rows lie 10 px to either side of twice PULL_TRIGGER in finger travel. The count includes
  // the first load, so 2 means the release reloaded and 1 that it did not.
  it.each([
    ['far enough', PULL_TRIGGER / 0.5 + 10, 2],
    ['not far enough', PULL_TRIGGER / 0.5 - 10, 1],
  ])('a pull down from the top %s (%d px): %d request(s)', async (_name, travel, requests) => {
    const bloc = await showItem(ok('The programme'), ok('The new programme'));
    const scroll = screen.getByTestId('page-scroll');
    await fireEvent(scroll, 'touchStart', touch(100));
    await fireEvent(scroll, 'touchMove', touch(100 + travel / 2));
    await fireEvent(scroll, 'touchMove', touch(100 + travel));
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    await fireEvent(scroll, 'touchEnd', {});
    await settle();
    expect(bloc.requests).toBe(requests);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('a pull that starts below the top is an ordinary scroll', async () => {
    const bloc = await showItem(ok('The programme'));
    const scroll = screen.getByTestId('page-scroll');
    // The page is 300 px down before the finger lands, so the move from 100 to 400 starts no pull
    // and the count stays at the first load.
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    await fireEvent(scroll, 'touchStart', touch(100));
    await fireEvent(scroll, 'touchMove', touch(400));
    await fireEvent(scroll, 'touchEnd', {});
    await settle();
    expect(bloc.requests).toBe(1);
  });
});
