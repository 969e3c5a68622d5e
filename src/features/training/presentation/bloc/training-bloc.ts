/*
 * Holds the article list of one category at a time. A fetch event goes to the paged list, which
 * reads its fields from the bloc's state, asks the repository for a page and emits the states
 * written back.
 */
import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { type TrainingRepository } from '@/features/training/domain/training-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { PagedListB } from '@/shared/helpers/paged-list/paged-list';

import { FetchTrainingItemsEvent, type TrainingEvent } from './training-event';
import { TrainingState } from './training-state';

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
