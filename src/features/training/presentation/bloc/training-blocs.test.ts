/*
 * Tests the article list bloc, the single article bloc and the copy rules of their states against
 * a fake repository with queued answers. Events are added one at a time, and settled() is awaited
 * before the next, so each fetch starts from the state the last one left. Expected states are
 * built whole and compared by value.
 */
import { err, ok } from 'neverthrow';

import {
  type TrainingDetailEntity,
  type TrainingItemEntity,
} from '@/features/training/domain/entities/training-entities';
import {
  articles,
  fakeTrainingRepository,
} from '@/features/training/testing/fake-training-repository';
import { ServerException } from '@/network/exceptions';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { FetchTrainingItemsEvent, TrainingBloc, TrainingState } from './training-bloc';
import {
  FetchTrainingDetailEvent,
  TrainingDetailBloc,
  TrainingDetailState,
} from './training-detail-bloc';

/**
 * An error result as the repository would return it; the blocs receive failures as values and not
 * as thrown exceptions.
 */
const failure = (message: string) => err(new ServerException(message));

/**
 * The defaults describe a list before its first page: no items, page 0, category 0, no error.
 */
const listState = (
  status: BlocStatus,
  items: readonly TrainingItemEntity[] = [],
  currentPage = 0,
  hasReachedMax = false,
  targetId = 0,
  listError?: string,
) => new TrainingState({ status, items, currentPage, hasReachedMax, targetId, listError });

// The paged-list rules of a category's articles are tested with the other paged blocs
// (src/features/paged-list-blocs.test.ts).
describe('TrainingBloc', () => {
  it('asks for the articles of the category in the event, in pages of 10, and keeps its id in `targetId`', async () => {
    const repository = fakeTrainingRepository();
    // The answers are used in order: a full page of 10, then a short one of 2 numbered from 11.
    repository.answer('getTrainingItems', ok(articles(10)), ok(articles(2, 11)));
    const bloc = new TrainingBloc(repository);
    bloc.add(new FetchTrainingItemsEvent(12));
    await bloc.settled();
    // The same category without a refresh means the next page, so this asks for page 2. It must
    // wait for the first load, which sets the current page to 1.
    bloc.add(new FetchTrainingItemsEvent(12));
    await bloc.settled();
    expect(repository.calls).toEqual([
      ['getTrainingItems', 12, 1, 10],
      ['getTrainingItems', 12, 2, 10],
    ]);
    // The pages are joined, 10 + 2 = 12 articles, and the second one, shorter than the limit of
    // 10, marks the end of the list.
    expect(bloc.state).toEqual(listState('loaded', articles(12), 2, true, 12));
  });
});

describe('TrainingDetailBloc', () => {
  const article: TrainingDetailEntity = { id: 31, title: 'T', publishDate: 'd', content: 'c' };

  it('a failed refresh keeps the article with the error; the next fetch clears the error', async () => {
    const repository = fakeTrainingRepository();
    repository.answer(
      'getTrainingDetail',
      ok(article),
      failure('Article 31 was not found.'),
      ok(article),
    );
    const bloc = new TrainingDetailBloc(repository);
    const seen: TrainingDetailState[] = [];
    // Subscribed before the first event to catch the loading states too; the initial state is not
    // reported.
    bloc.subscribe((s) => seen.push(s));
    for (let i = 0; i < 3; i++) {
      bloc.add(new FetchTrainingDetailEvent(31));
      await bloc.settled();
    }
    expect(repository.callsTo('getTrainingDetail')).toEqual([[31], [31], [31]]);
    // Two states for each of the three fetches. The article is absent only in the first; the error
    // shows in the fourth and is gone from the fifth, as soon as loading starts again.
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
      // Compared by identity: the copy carries the very same article object.
      expect(copy.detail).toBe(state.detail);
      expect(copy.error).toBe('error' in changes ? changes.error : undefined);
    },
  );

  it('the list state keeps its error text when not given one', () => {
    // The opposite of the article state above: changing only the status leaves 'Down' in place.
    const state = listState('error', [], 0, false, 12, 'Down');
    expect(state.copyWith({ status: BlocStatus.loading }).listError).toBe('Down');
  });
});
