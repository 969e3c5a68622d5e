import { type FellowshipEntity } from '@/features/fellowships/domain/entities/fellowship-entities';
import { type FellowshipRepository } from '@/features/fellowships/domain/fellowship-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { PagedListB } from '@/shared/helpers/paged-list/paged-list';
import { Value } from '@/utils/value-class';

export abstract class FellowshipEvent {}

/** The first page when isRefresh is set (or nothing is loaded yet); otherwise the next page. */
export class FetchFellowshipsEvent extends FellowshipEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

/** The programme list. Every value not given to `copyWith` keeps its own, the error text too. */
export class FellowshipState extends Value<{
  readonly status: BlocStatus;
  readonly fellowships: readonly FellowshipEntity[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  readonly listError: string | undefined;
}>({
  status: BlocStatus.initial,
  fellowships: [],
  currentPage: 0,
  hasReachedMax: false,
  listError: undefined,
}) {}

/** The fellowship programmes: paged list kind B without a filter. */
export class FellowshipBloc extends Bloc<FellowshipEvent, FellowshipState> {
  constructor(repository: FellowshipRepository) {
    super(new FellowshipState());
    const pages = new PagedListB<FellowshipState, FellowshipEntity>(
      {
        // Renames fellowships to the helper's items; filterId stays 0 because this list has no
        // filter.
        read: ({ status, fellowships, currentPage, hasReachedMax, listError }) => ({
          status,
          items: fellowships,
          currentPage,
          hasReachedMax,
          listError,
          filterId: 0,
        }),
        write: (state, { status, items, currentPage, hasReachedMax, listError }) =>
          state.copyWith({ status, fellowships: items, currentPage, hasReachedMax, listError }),
      },
      (page, limit) => repository.getFellowships(page, limit),
    );
    // The state is passed as a function, so the helper can read the current one after waiting for
    // an answer.
    this.on(FetchFellowshipsEvent, ({ isRefresh }, emit) =>
      pages.load({ isRefresh }, () => this.state, emit),
    );
  }
}
