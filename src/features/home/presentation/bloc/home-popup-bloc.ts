/*
 * Answers each fetch event with a loading state and then a loaded or an error one. Every state is
 * a copy of the current one with a few fields changed, so pop-ups from an earlier fetch stay
 * through loading and failure.
 */
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { type HomeRepository } from '../../domain/home-repository';

import { FetchHomePopupsEvent, type HomePopupEvent } from './home-popup-event';
import { HomePopupState } from './home-popup-state';

export class HomePopupBloc extends Bloc<HomePopupEvent, HomePopupState> {
  constructor(private readonly repository: HomeRepository) {
    super(new HomePopupState());
    this.on(FetchHomePopupsEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.repository.getHomePopups();
      // Success leaves an old message in place and failure leaves old pop-ups, so readers must go
      // by the status.
      result.match(
        (popups) => emit(this.state.copyWith({ status: BlocStatus.loaded, popups })),
        (failure) =>
          emit(this.state.copyWith({ status: BlocStatus.error, message: failure.message })),
      );
    });
  }
}
