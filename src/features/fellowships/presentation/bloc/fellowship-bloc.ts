/*
 * Connects the fellowship list's state to the shared paging logic. A fetch event goes to
 * PagedListB, which reads the state through one adapter, asks the repository for a page and writes
 * the outcome back through the other.
 */
import { type FellowshipEntity } from '@/features/fellowships/domain/entities/fellowship-entities';
import { type FellowshipRepository } from '@/features/fellowships/domain/fellowship-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { PagedListB } from '@/shared/helpers/paged-list/paged-list';

import { type FellowshipEvent, FetchFellowshipsEvent } from './fellowship-event';
import { FellowshipState } from './fellowship-state';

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
