/*
 * Runs the news list and news detail blocs against a fake repository that is given its answers in
 * advance and keeps a log of calls. Each bloc test adds one event at a time, waits for it to
 * settle, then compares the calls and the states with exact expected values. The copyWith tests
 * need no bloc.
 */
import { err, ok } from 'neverthrow';

import { ServerException } from '@/network/exceptions';

import { type NewsDetailEntity } from '../../domain/entities/news-entities';
import { fakeNewsRepository, news } from '../../testing/fake-news-repository';

import { FetchNewsEvent, NewsBloc, NewsState } from './news-bloc';
import { FetchNewsDetailEvent, NewsDetailBloc, NewsDetailState } from './news-detail-bloc';

// The paged-list rules of the news list are tested with the other paged blocs
// (src/features/paged-list-blocs.test.ts).

const failure = (message: string) => err(new ServerException(message));

describe('NewsBloc', () => {
  it('asks for pages of 10; a first page shown records its newest id as seen, later pages and failures do not', async () => {
    // The highest id, 47, is in neither the first nor the last group, so code that took an end of
    // the list instead of the maximum would fail.
    const shuffled = [...news(1, 40), ...news(1, 47), ...news(8, 30)];
    const repository = fakeNewsRepository();
    repository.answer('getNews', ok(shuffled), ok(news(2, 1)), failure('Server error'));
    const bloc = new NewsBloc(repository);
    // Two load-mores, then a refresh: the three answers above are used up in this order.
    for (const isRefresh of [false, false, true]) {
      bloc.add(new FetchNewsEvent(isRefresh));
      await bloc.settled();
    }
    // Only one id is recorded: the second answer is for page 2, and the refresh asks for page 1
    // but fails.
    expect(repository.calls).toEqual([
      ['getNews', 1, 10],
      ['recordNewsSeen', 47],
      ['getNews', 2, 10],
      ['getNews', 1, 10],
    ]);
    // The failed refresh keeps the items of both pages and the paging fields; only the status and
    // error tell of it.
    expect(bloc.state).toEqual(
      new NewsState({
        status: 'error',
        items: [...shuffled, ...news(2, 1)],
        error: 'Server error',
        hasReachedMax: true,
        currentPage: 3,
      }),
    );
  });

  it('copyWith clears the error unless it is given and keeps the rest', () => {
    const failed = new NewsState({
      status: 'error',
      items: news(1),
      error: 'Bad response',
      hasReachedMax: true,
      currentPage: 4,
    });
    expect(failed.copyWith({ status: 'loading' })).toEqual(
      new NewsState({ status: 'loading', items: news(1), hasReachedMax: true, currentPage: 4 }),
    );
    expect(failed.copyWith({ status: 'error', error: 'Other' }).error).toBe('Other');
  });
});

describe('NewsDetailBloc', () => {
  const detail: NewsDetailEntity = { title: 'T', publishDate: 'D', content: '<p>c</p>' };

  it('loads, keeps the detail through a failed reload and clears the error on the next load', async () => {
    const repository = fakeNewsRepository();
    repository.answer(
      'getNewsDetail',
      ok(detail),
      failure('Failed to fetch news detail for id=3'),
      ok(detail),
    );
    const bloc = new NewsDetailBloc(repository);
    const seen: NewsDetailState[] = [];
    // Subscribed before the first event, so the opening loading state is caught as well.
    bloc.subscribe((s) => seen.push(s));
    for (let i = 0; i < 3; i++) {
      bloc.add(new FetchNewsDetailEvent(3));
      await bloc.settled();
    }
    expect(repository.callsTo('getNewsDetail')).toEqual([[3], [3], [3]]);
    // Two states per load. The detail from the first load is still there in the failed state, and
    // the loading state after it has no error.
    expect(seen).toEqual([
      new NewsDetailState({ status: 'loading' }),
      new NewsDetailState({ status: 'loaded', detail: detail }),
      new NewsDetailState({ status: 'loading', detail: detail }),
      new NewsDetailState({
        status: 'error',
        detail: detail,
        error: 'Failed to fetch news detail for id=3',
      }),
      new NewsDetailState({ status: 'loading', detail: detail }),
      new NewsDetailState({ status: 'loaded', detail: detail }),
    ]);
  });

  it('copyWith clears the error unless it is given and keeps the detail', () => {
    expect(
      new NewsDetailState({ status: 'error', detail: detail, error: 'x' }).copyWith({
        status: 'loading',
      }),
    ).toEqual(new NewsDetailState({ status: 'loading', detail: detail }));
  });
});
