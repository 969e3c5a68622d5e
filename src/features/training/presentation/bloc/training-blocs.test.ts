import { err, ok } from 'neverthrow';

import {
  type TrainingDetailEntity,
  type TrainingItemEntity,
} from '@/features/training/domain/entities/training-entities';
import { type TrainingRepository } from '@/features/training/domain/training-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { FetchTrainingItemsEvent, TrainingBloc, TrainingState } from './training-bloc';
import {
  FetchTrainingDetailEvent,
  TrainingDetailBloc,
  TrainingDetailState,
} from './training-detail-bloc';

type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

function next<T>(answers: T[]): T {
  const answer = answers.shift();
  if (answer === undefined) throw new Error('no answer scripted');
  return answer;
}

class FakeTrainingRepository implements TrainingRepository {
  readonly pages: Answer<readonly TrainingItemEntity[]>[] = [];
  readonly details: Answer<TrainingDetailEntity>[] = [];
  readonly requests: string[] = [];
  getTrainingItems(targetId: number, page: number, limit: number) {
    this.requests.push(`category ${targetId} page ${page} limit ${limit}`);
    return Promise.resolve(next(this.pages));
  }
  getTrainingDetail(id: number) {
    this.requests.push(`article ${id}`);
    return Promise.resolve(next(this.details));
  }
  getELearningItems(): never {
    throw new Error('not used here');
  }
  getELearningDetail(): never {
    throw new Error('not used here');
  }
}

const articles = (count: number, from = 1): TrainingItemEntity[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `A${from + i}`,
    date: '',
    isNew: false,
  }));
const failure = (message: string) => err(new ServerException(message));

const listState = (
  status: BlocStatus,
  items: readonly TrainingItemEntity[] = [],
  currentPage = 0,
  hasReachedMax = false,
  targetId = 0,
  listError?: string,
) => new TrainingState({ status, items, currentPage, hasReachedMax, targetId, listError });

describe('TrainingBloc (paged list, kind B by category)', () => {
  function trainingBloc(...pages: Answer<readonly TrainingItemEntity[]>[]) {
    const repository = new FakeTrainingRepository();
    repository.pages.push(...pages);
    const bloc = new TrainingBloc(repository);
    const seen: TrainingState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const fetch = async (targetId: number, isRefresh = false) => {
      bloc.add(new FetchTrainingItemsEvent(targetId, isRefresh));
      await bloc.settled();
    };
    return { bloc, repository, seen, fetch };
  }

  it('switching from category 12 to 15 reloads page 1 of 15; sending 15 again only loads more', async () => {
    const { bloc, repository, seen, fetch } = trainingBloc(
      ok(articles(10)),
      ok(articles(10, 100)),
      ok(articles(3, 110)),
    );
    await fetch(12);
    await fetch(15);
    await fetch(15);
    expect(repository.requests).toEqual([
      'category 12 page 1 limit 10',
      'category 15 page 1 limit 10',
      'category 15 page 2 limit 10',
    ]);
    // While category 15 loads, category 12's articles stay.
    expect(seen[2]).toEqual(listState('loading', articles(10), 1, false, 12));
    expect(bloc.state).toEqual(
      listState('loaded', [...articles(10, 100), ...articles(3, 110)], 2, true, 15),
    );
  });

  it('a failed switch keeps the articles and the category they belong to', async () => {
    const { bloc, fetch } = trainingBloc(ok(articles(2)), failure('Category 15 is unavailable'));
    await fetch(12);
    await fetch(15, true);
    expect(bloc.state).toEqual(
      listState('error', articles(2), 1, true, 12, 'Category 15 is unavailable'),
    );
  });

  it('the error text stays after a later success', async () => {
    const { bloc, fetch } = trainingBloc(failure('Down'), ok(articles(1)));
    await fetch(12);
    await fetch(12, true);
    expect(bloc.state).toEqual(listState('loaded', articles(1), 1, true, 12, 'Down'));
  });

  it('an answer for a category left meanwhile is not shown: the last choice wins', async () => {
    let answerFirst!: (result: NetworkResult<readonly TrainingItemEntity[]>) => void;
    const { bloc } = trainingBloc(
      new Promise((resolve) => (answerFirst = resolve)),
      ok(articles(3, 50)),
    );
    bloc.add(new FetchTrainingItemsEvent(12, true));
    bloc.add(new FetchTrainingItemsEvent(15, true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.targetId).toBe(15);
    answerFirst(ok(articles(10)));
    await bloc.settled();
    expect(bloc.state).toEqual(listState('loaded', articles(3, 50), 1, true, 15));
  });
});

describe('TrainingDetailBloc', () => {
  const article: TrainingDetailEntity = { id: 31, title: 'T', publishDate: 'd', content: 'c' };

  it('a failed refresh keeps the article with the error; the next fetch clears the error', async () => {
    const repository = new FakeTrainingRepository();
    repository.details.push(ok(article), failure('Article 31 was not found.'), ok(article));
    const bloc = new TrainingDetailBloc(repository);
    const seen: TrainingDetailState[] = [];
    bloc.subscribe((s) => seen.push(s));
    for (let i = 0; i < 3; i++) {
      bloc.add(new FetchTrainingDetailEvent(31));
      await bloc.settled();
    }
    expect(repository.requests).toEqual(['article 31', 'article 31', 'article 31']);
    expect(seen).toEqual([
      new TrainingDetailState({ status: BlocStatus.loading }),
      new TrainingDetailState({ status: BlocStatus.loaded, detail: article }),
      new TrainingDetailState({ status: BlocStatus.loading, detail: article }),
      new TrainingDetailState({
        status: BlocStatus.error,
        detail: article,
        error: 'Article 31 was not found.',
      }),
      new TrainingDetailState({ status: BlocStatus.loading, detail: article }),
      new TrainingDetailState({ status: BlocStatus.loaded, detail: article }),
    ]);
  });
});

describe('state copy rules', () => {
  it.each([
    ['status', { status: BlocStatus.loaded }],
    ['error', { error: 'New' }],
  ])(
    'the article state given %s: the article kept, the error as given or cleared',
    (_c, changes) => {
      const state = new TrainingDetailState({
        status: BlocStatus.error,
        detail: { id: 1, title: '', publishDate: '', content: '' },
        error: 'Old',
      });
      const copy = state.copyWith(changes);
      expect(copy.detail).toBe(state.detail);
      expect(copy.error).toBe('error' in changes ? changes.error : undefined);
    },
  );

  it('the list state keeps its error text when not given one', () => {
    const state = listState('error', [], 0, false, 12, 'Down');
    expect(state.copyWith({ status: BlocStatus.loading }).listError).toBe('Down');
  });
});
