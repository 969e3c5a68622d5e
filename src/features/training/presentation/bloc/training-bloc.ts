import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { type TrainingRepository } from '@/features/training/domain/training-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { PagedListB } from '@/shared/helpers/paged-list/paged-list';
import { Value } from '@/utils/value-class';

export abstract class TrainingEvent {}

/**
 * The first page of a category when isRefresh is set or the category differs from the list's;
 * otherwise the next page of the same category.
 */
export class FetchTrainingItemsEvent extends TrainingEvent {
  constructor(
    readonly targetId: number,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}

/** The articles of one category. Every value not given to `copyWith` keeps its own, the error too. */
export class TrainingState extends Value<{
  readonly status: BlocStatus;
  readonly items: readonly TrainingItemEntity[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  /** The category the items belong to (0 at start). */
  readonly targetId: number;
  readonly listError: string | undefined;
}>({
  status: BlocStatus.initial,
  items: [],
  currentPage: 0,
  hasReachedMax: false,
  targetId: 0,
  listError: undefined,
}) {}

/** The articles of one category: paged list kind B, filtered by category (`targetId`). */
export class TrainingBloc extends Bloc<TrainingEvent, TrainingState> {
  constructor(repository: TrainingRepository) {
    super(new TrainingState());
    const pages = new PagedListB<TrainingState, TrainingItemEntity>(
      {
        read: ({ status, items, currentPage, hasReachedMax, targetId, listError }) => ({
          status,
          items,
          currentPage,
          hasReachedMax,
          listError,
          filterId: targetId,
        }),
        // Must mirror read: targetId leaves the state as filterId and has to return under its own
        // name, or the state would lose track of the category its items belong to.
        write: (state, { status, items, currentPage, hasReachedMax, listError, filterId }) =>
          state.copyWith({
            status,
            items,
            currentPage,
            hasReachedMax,
            listError,
            targetId: filterId,
          }),
      },
      (page, limit, targetId) => repository.getTrainingItems(targetId, page, limit),
    );
    // The state is passed as a function, so that it can be read afresh after a wait.
    this.on(FetchTrainingItemsEvent, ({ targetId, isRefresh }, emit) =>
      pages.load({ isRefresh, filterId: targetId }, () => this.state, emit),
    );
  }
}
