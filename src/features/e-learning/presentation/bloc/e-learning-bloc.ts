/*
 * Loads the e-learning courses page by page. A fetch event goes to the shared paging helper, which
 * sees the bloc's state through a pair of read and write functions and gets each page from the
 * repository.
 */
import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { type TrainingRepository } from '@/features/training/domain/training-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { PagedListB } from '@/shared/helpers/paged-list/paged-list';

import { type ELearningEvent, FetchELearningItemsEvent } from './e-learning-event';
import { ELearningState } from './e-learning-state';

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
