/*
 * Tests the course list bloc and the course detail bloc against a fake repository whose answers
 * are queued ahead and whose calls are recorded. Events go in through `add`, `settled` waits for
 * their handlers, and whole states are compared, so a field that changes by accident fails a test
 * too. The detail tests also record each emitted state, because the order of loading, loaded and
 * error matters there.
 */
import { err, ok } from 'neverthrow';

import {
  type ELearningDetailEntity,
  UnknownTemplateEntity,
  UsefulLinksEntity,
} from '@/features/training/domain/entities/e-learning-detail-entities';
import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import {
  courses,
  fakeTrainingRepository,
} from '@/features/training/testing/fake-training-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { type BlocStatus } from '@/shared/bloc/bloc-status';
import { deferred } from '@test-support/deferred';

import { ELearningBloc, ELearningState, FetchELearningItemsEvent } from './e-learning-bloc';
import {
  ELearningDetailBloc,
  ELearningDetailState,
  FetchELearningDetailEvent,
} from './e-learning-detail-bloc';

/**
 * An answer may be a promise, which lets a test keep one fetch open while another finishes.
 */
type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

const failure = (message: string) => err(new ServerException(message));
/**
 * A zero timeout fires after the promise callbacks already queued, so a handler just started gets
 * as far as its repository call.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const listState = (
  status: BlocStatus,
  items: readonly TrainingItemEntity[] = [],
  currentPage = 0,
  hasReachedMax = false,
  listError?: string,
) => new ELearningState({ status, items, currentPage, hasReachedMax, listError });

const detailState = (status: BlocStatus, detail?: ELearningDetailEntity, message?: string) =>
  new ELearningDetailState({ status, detail, message });

// The paged-list rules of the course list are tested with the other paged blocs
// (src/features/paged-list-blocs.test.ts).
describe('ELearningBloc', () => {
  it('asks for the courses in pages of 10 and keeps them in `items`', async () => {
    const repository = fakeTrainingRepository();
    // Ten courses fill page 1; the second answer holds 2 more, numbered from 11.
    repository.answer('getELearningItems', ok(courses(10)), ok(courses(2, 11)));
    const bloc = new ELearningBloc(repository);
    bloc.add(new FetchELearningItemsEvent());
    await bloc.settled();
    bloc.add(new FetchELearningItemsEvent());
    await bloc.settled();
    expect(repository.calls).toEqual([
      ['getELearningItems', 1, 10],
      ['getELearningItems', 2, 10],
    ]);
    // The pages are joined into 12 items. Page 2 brought 2 courses against a limit of 10, so the
    // end of the list is reached.
    expect(bloc.state).toEqual(listState('loaded', courses(12), 2, true));
  });

  it('copyWith keeps every value not given, the error text included', () => {
    const failed = listState('error', courses(1), 3, true, 'x');
    expect(failed.copyWith({ status: 'loaded' })).toEqual(
      listState('loaded', courses(1), 3, true, 'x'),
    );
  });
});

describe('ELearningDetailBloc', () => {
  const detail = new UsefulLinksEntity({
    id: 4,
    templateType: 'useful_links',
    title: 'Links',
    publishDate: '',
    intro: '',
    usefulLinks: [],
  });
  const other = new UnknownTemplateEntity({
    id: 4,
    templateType: 'x',
    title: 'Other',
    publishDate: '',
    intro: '',
  });

  // Subscribes before any event is added, so `seen` holds the states from the first loading on.
  // `fetch` waits for each answer, which keeps these fetches from overlapping.
  function detailBloc(...answers: Answer<ELearningDetailEntity>[]) {
    const repository = fakeTrainingRepository();
    repository.answer('getELearningDetail', ...answers);
    const bloc = new ELearningDetailBloc(repository);
    const seen: ELearningDetailState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const fetch = async (isRefresh = false) => {
      bloc.add(new FetchELearningDetailEvent(4, isRefresh));
      await bloc.settled();
    };
    return { bloc, repository, seen, fetch };
  }

  it('shows loading first and on a refresh only; a failure keeps the detail, the message stays', async () => {
    const { repository, seen, fetch } = detailBloc(
      ok(detail),
      failure('Failed to fetch e-learning detail'),
      ok(detail),
      ok(other),
    );
    await fetch();
    await fetch();
    await fetch();
    await fetch(true);
    expect(repository.callsTo('getELearningDetail')).toEqual([[4], [4], [4], [4]]);
    const message = 'Failed to fetch e-learning detail';
    // Four fetches give six states: only the first, from the initial status, and the last, a
    // refresh, add a loading state. The third starts from the error status, so it goes straight to
    // loaded. The message set by the second fetch stays, since later copies don't pass one.
    expect(seen).toEqual([
      detailState('loading'),
      detailState('loaded', detail),
      detailState('error', detail, message),
      detailState('loaded', detail, message),
      detailState('loading', detail, message),
      detailState('loaded', other, message),
    ]);
  });

  it('when fetches overlap, only the newest answer counts', async () => {
    const first = deferred<NetworkResult<ELearningDetailEntity>>();
    const { bloc } = detailBloc(first.promise, ok(other));
    bloc.add(new FetchELearningDetailEvent(4));
    // The first fetch has to take the deferred answer before the second event is added; otherwise
    // the queued answers could go to the wrong fetch.
    await tick();
    bloc.add(new FetchELearningDetailEvent(4, true));
    await tick();
    // The older fetch is answered last, with a different course. If its result were still used,
    // the final state would hold `detail` instead of `other`.
    first.resolve(ok(detail));
    await bloc.settled();
    expect(bloc.state).toEqual(detailState('loaded', other));
  });
});
