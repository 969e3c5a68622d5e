import { err, ok } from 'neverthrow';

import {
  type ELearningDetailEntity,
  UnknownTemplateEntity,
  UsefulLinksEntity,
} from '@/features/training/domain/entities/e-learning-detail-entities';
import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { type TrainingRepository } from '@/features/training/domain/training-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { type BlocStatus } from '@/shared/bloc/bloc-status';

import { ELearningBloc, ELearningState, FetchELearningItemsEvent } from './e-learning-bloc';
import {
  ELearningDetailBloc,
  ELearningDetailState,
  FetchELearningDetailEvent,
} from './e-learning-detail-bloc';

type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

class FakeTrainingRepository implements TrainingRepository {
  readonly pages: Answer<readonly TrainingItemEntity[]>[] = [];
  readonly details: Answer<ELearningDetailEntity>[] = [];
  readonly requests: string[] = [];

  getELearningItems(page: number, limit: number) {
    this.requests.push(`page ${page} limit ${limit}`);
    return Promise.resolve(next(this.pages));
  }
  getELearningDetail(id: number) {
    this.requests.push(`detail ${id}`);
    return Promise.resolve(next(this.details));
  }
  getTrainingItems(): never {
    throw new Error('not used here');
  }
  getTrainingDetail(): never {
    throw new Error('not used here');
  }
}

function next<T>(answers: T[]): T {
  const answer = answers.shift();
  if (answer === undefined) throw new Error('no answer scripted');
  return answer;
}

const courses = (count: number, from = 1): TrainingItemEntity[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Course ${from + i}`,
    date: '',
    isNew: false,
  }));
const failure = (message: string) => err(new ServerException(message));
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

describe('ELearningBloc (paged list, kind B)', () => {
  async function listBloc(...pages: Answer<readonly TrainingItemEntity[]>[]) {
    const repository = new FakeTrainingRepository();
    repository.pages.push(...pages);
    const bloc = new ELearningBloc(repository);
    const seen: ELearningState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const fetch = async (isRefresh = false) => {
      bloc.add(new FetchELearningItemsEvent(isRefresh));
      await bloc.settled();
    };
    return { bloc, repository, seen, fetch };
  }

  it('pages of 10 and 3: 13 courses, page 2, at the end; a third load-more is never sent', async () => {
    const { bloc, repository, seen, fetch } = await listBloc(ok(courses(10)), ok(courses(3, 11)));
    await fetch();
    await fetch();
    await fetch();
    expect(repository.requests).toEqual(['page 1 limit 10', 'page 2 limit 10']);
    // Loading shows for the first page only; the load-more goes straight to its result.
    expect(seen).toEqual([
      listState('loading'),
      listState('loaded', courses(10), 1, false),
      listState('loaded', courses(13), 2, true),
    ]);
    expect(bloc.state).toEqual(listState('loaded', courses(13), 2, true));
  });

  it('a failed load-more keeps the courses, and the error text outlives the next success', async () => {
    const { bloc, fetch } = await listBloc(
      ok(courses(10)),
      failure('Service down'),
      ok(courses(10, 11)),
    );
    await fetch();
    await fetch();
    expect(bloc.state).toEqual(listState('error', courses(10), 1, false, 'Service down'));
    await fetch();
    expect(bloc.state).toEqual(listState('loaded', courses(20), 2, false, 'Service down'));
  });

  it('a refresh reloads page 1 with the courses kept while loading', async () => {
    const { seen, fetch } = await listBloc(ok(courses(3)), ok(courses(2, 50)));
    await fetch();
    await fetch(true);
    expect(seen.slice(2)).toEqual([
      listState('loading', courses(3), 1, true),
      listState('loaded', courses(2, 50), 1, true),
    ]);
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

  function detailBloc(...answers: Answer<ELearningDetailEntity>[]) {
    const repository = new FakeTrainingRepository();
    repository.details.push(...answers);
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
    expect(repository.requests).toEqual(['detail 4', 'detail 4', 'detail 4', 'detail 4']);
    const message = 'Failed to fetch e-learning detail';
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
    let answerFirst!: (r: NetworkResult<ELearningDetailEntity>) => void;
    const { bloc } = detailBloc(new Promise((resolve) => (answerFirst = resolve)), ok(other));
    bloc.add(new FetchELearningDetailEvent(4));
    await tick();
    bloc.add(new FetchELearningDetailEvent(4, true));
    await tick();
    answerFirst(ok(detail));
    await bloc.settled();
    expect(bloc.state).toEqual(detailState('loaded', other));
  });
});
