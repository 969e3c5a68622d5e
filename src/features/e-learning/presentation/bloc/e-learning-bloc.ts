import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { type TrainingRepository } from '@/features/training/domain/training-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { PagedListB } from '@/shared/helpers/paged-list/paged-list';
import { Value } from '@/utils/value-class';

export abstract class ELearningEvent {}

/** A load-more, or with isRefresh a new start from page 1. */
export class FetchELearningItemsEvent extends ELearningEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

/** The course list. Every value not given to `copyWith` keeps its own, the error text too. */
export class ELearningState extends Value<{
  readonly status: BlocStatus;
  readonly items: readonly TrainingItemEntity[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  readonly listError: string | undefined;
}>({
  status: BlocStatus.initial,
  items: [],
  currentPage: 0,
  hasReachedMax: false,
  listError: undefined,
}) {}

/** The course list: paged list kind B, without a filter. */
export class ELearningBloc extends Bloc<ELearningEvent, ELearningState> {
  private readonly pages: PagedListB<ELearningState, TrainingItemEntity>;

  constructor(private readonly repository: TrainingRepository) {
    super(new ELearningState());
    this.pages = new PagedListB(
      {
        // The list has no filter, so a constant 0 fills the helper's `filterId`, and `write`
        // leaves that field out.
        read: ({ status, items, currentPage, hasReachedMax, listError }) => ({
          status,
          items,
          currentPage,
          hasReachedMax,
          listError,
          filterId: 0,
        }),
        write: (state, { status, items, currentPage, hasReachedMax, listError }) =>
          state.copyWith({ status, items, currentPage, hasReachedMax, listError }),
      },
      (page, limit) => this.repository.getELearningItems(page, limit),
    );
    // The state is passed as a function so that the helper can read the current one whenever it
    // asks.
    this.on(FetchELearningItemsEvent, ({ isRefresh }, emit) =>
      this.pages.load({ isRefresh }, () => this.state, emit),
    );
  }
}
