import { err, ok } from 'neverthrow';

import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';

import { type NewsDetailEntity, type NewsItemEntity } from '../../domain/entities/news-entities';
import { type NewsRepository } from '../../domain/news-repository';

import { FetchNewsEvent, NewsBloc, NewsState } from './news-bloc';
import { FetchNewsDetailEvent, NewsDetailBloc, NewsDetailState } from './news-detail-bloc';

type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

class FakeNewsRepository implements NewsRepository {
  readonly pages: Answer<readonly NewsItemEntity[]>[] = [];
  readonly details: Answer<NewsDetailEntity>[] = [];
  readonly requests: string[] = [];

  getNews(page: number, limit: number) {
    this.requests.push(`page ${page} limit ${limit}`);
    return Promise.resolve(next(this.pages));
  }
  getNewsDetail(id: number) {
    this.requests.push(`detail ${id}`);
    return Promise.resolve(next(this.details));
  }
  readonly seen: number[] = [];
  recordNewsSeen(newestId: number) {
    this.seen.push(newestId);
    return Promise.resolve();
  }
}

function next<T>(answers: T[]): T {
  const answer = answers.shift();
  if (answer === undefined) throw new Error('no answer scripted');
  return answer;
}

const news = (count: number, from = 1): NewsItemEntity[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `News ${from + i}`,
    publishDate: '',
  }));
const failure = (message: string) => err(new ServerException(message));
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
function deferred<T>() {
  let resolve!: (value: NetworkResult<T>) => void;
  const promise = new Promise<NetworkResult<T>>((r) => (resolve = r));
  return { promise, resolve };
}

async function newsBloc(...pages: Answer<readonly NewsItemEntity[]>[]) {
  const repository = new FakeNewsRepository();
  repository.pages.push(...pages);
  const bloc = new NewsBloc(repository);
  const seen: NewsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const fetch = async (isRefresh = false) => {
    bloc.add(new FetchNewsEvent(isRefresh));
    await bloc.settled();
  };
  return { bloc, repository, seen, fetch };
}

describe('NewsBloc (paged list, kind A)', () => {
  it('a first page of 10: loaded, page 2 next, and the next load-more asks for page 2', async () => {
    const { bloc, repository, seen, fetch } = await newsBloc(ok(news(10)), ok(news(3, 11)));
    await fetch();
    expect(seen).toEqual([
      new NewsState({ status: 'loading' }),
      new NewsState({ status: 'loaded', items: news(10), hasReachedMax: false, currentPage: 2 }),
    ]);
    await fetch();
    expect(repository.requests).toEqual(['page 1 limit 10', 'page 2 limit 10']);
    expect(bloc.state).toEqual(
      new NewsState({ status: 'loaded', items: news(13), hasReachedMax: true, currentPage: 3 }),
    );
  });

  it('a first page of 7: no more load-mores, but a refresh still loads page 1', async () => {
    const { repository, seen, fetch } = await newsBloc(ok(news(7)), ok(news(2, 50)));
    await fetch();
    const emitted = seen.length;
    await fetch();
    await fetch();
    expect(seen).toHaveLength(emitted);
    await fetch(true);
    expect(repository.requests).toEqual(['page 1 limit 10', 'page 1 limit 10']);
    expect(seen.slice(emitted)).toEqual([
      // The page shown stays while the refresh loads.
      new NewsState({ status: 'loading', items: news(7), hasReachedMax: true, currentPage: 2 }),
      new NewsState({ status: 'loaded', items: news(2, 50), hasReachedMax: true, currentPage: 2 }),
    ]);
  });

  it('a failed refresh keeps the pages shown, and a load-more after it continues them', async () => {
    const { bloc, repository, fetch } = await newsBloc(
      ok(news(10)),
      failure('Server error'),
      ok(news(4, 11)),
    );
    await fetch();
    await fetch(true);
    expect(bloc.state).toEqual(
      new NewsState({
        status: 'error',
        items: news(10),
        error: 'Server error',
        hasReachedMax: false,
        currentPage: 2,
      }),
    );
    await fetch();
    expect(repository.requests).toEqual(['page 1 limit 10', 'page 1 limit 10', 'page 2 limit 10']);
    expect(bloc.state.items).toEqual(news(14));
  });

  it('a failed page 3 keeps pages 1–2 and is asked for again', async () => {
    const { bloc, repository, fetch } = await newsBloc(
      ok(news(10)),
      ok(news(10, 11)),
      failure('Bad response'),
      ok(news(1, 21)),
    );
    await fetch();
    await fetch();
    await fetch();
    expect(bloc.state).toEqual(
      new NewsState({
        status: 'error',
        items: news(20),
        error: 'Bad response',
        hasReachedMax: false,
        currentPage: 3,
      }),
    );
    await fetch();
    expect(repository.requests.slice(2)).toEqual(['page 3 limit 10', 'page 3 limit 10']);
    expect(bloc.state).toEqual(
      new NewsState({ status: 'loaded', items: news(21), hasReachedMax: true, currentPage: 4 }),
    );
  });

  it('a first page shown records its newest id as seen; later pages and failures do not', async () => {
    const shuffled = [...news(1, 40), ...news(1, 47), ...news(8, 30)];
    const { repository, fetch } = await newsBloc(
      ok(shuffled),
      ok(news(2, 1)),
      failure('Server error'),
    );
    await fetch();
    await fetch();
    expect(repository.seen).toEqual([47]);
    await fetch(true);
    expect(repository.seen).toEqual([47]);
  });

  it('drops a load-more while another is loading', async () => {
    const slow = deferred<readonly NewsItemEntity[]>();
    const { bloc, repository } = await newsBloc(slow.promise);
    bloc.add(new FetchNewsEvent());
    await tick();
    bloc.add(new FetchNewsEvent());
    slow.resolve(ok(news(10)));
    await bloc.settled();
    expect(repository.requests).toEqual(['page 1 limit 10']);
    expect(bloc.state.items).toEqual(news(10));
  });

  it('does not merge a load-more answered after a refresh, nor its failure', async () => {
    const stale = deferred<readonly NewsItemEntity[]>();
    const { bloc, fetch } = await newsBloc(ok(news(10)), stale.promise, ok(news(10, 100)));
    await fetch();
    bloc.add(new FetchNewsEvent());
    await tick();
    bloc.add(new FetchNewsEvent(true));
    await tick();
    stale.resolve(failure('Late failure'));
    await bloc.settled();
    expect(bloc.state).toEqual(
      new NewsState({
        status: 'loaded',
        items: news(10, 100),
        hasReachedMax: false,
        currentPage: 2,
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
    const repository = new FakeNewsRepository();
    repository.details.push(
      ok(detail),
      failure('Failed to fetch news detail for id=3'),
      ok(detail),
    );
    const bloc = new NewsDetailBloc(repository);
    const seen: NewsDetailState[] = [];
    bloc.subscribe((s) => seen.push(s));
    for (let i = 0; i < 3; i++) {
      bloc.add(new FetchNewsDetailEvent(3));
      await bloc.settled();
    }
    expect(repository.requests).toEqual(['detail 3', 'detail 3', 'detail 3']);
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
