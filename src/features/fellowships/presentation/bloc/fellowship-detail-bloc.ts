import { type FellowshipRepository } from '@/features/fellowships/domain/fellowship-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { savedFallback } from '@/shared/bloc/saved-content';

import {
  type FellowshipDetailEvent,
  FetchFellowshipDetailEvent,
  FetchFellowshipOpportunitiesEvent,
} from './fellowship-event';
import { FellowshipDetailState } from './fellowship-state';

/**
 * A programme's detail and the opportunities, each with its own status. Every emission copies
 * the state current at that moment, so the copy that starts a load clears both error texts.
 * When loads of one kind overlap, only the latest one's answer counts.
 */
export class FellowshipDetailBloc extends Bloc<FellowshipDetailEvent, FellowshipDetailState> {
  constructor(repository: FellowshipRepository) {
    super(new FellowshipDetailState());

    this.on(FetchFellowshipDetailEvent, async ({ id }, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      await this.latestOnly('detail').run(
        () => repository.getFellowshipDetail(id),
        (result) =>
          result.match(
            (detail) => emit(this.state.copyWith({ status: BlocStatus.loaded, detail })),
            (failure) => {
              // Nothing shown yet: the answer saved on the device, with the notice that says so.
              const saved =
                this.state.detail === undefined
                  ? savedFallback<NonNullable<FellowshipDetailState['detail']>>(failure)
                  : undefined;
              emit(
                this.state.copyWith({
                  ...(saved !== undefined ? { detail: saved.value } : {}),
                  status: BlocStatus.error,
                  error: saved?.notice ?? failure.message,
                }),
              );
            },
          ),
      );
    });

    this.on(FetchFellowshipOpportunitiesEvent, async (_event, emit) => {
      emit(this.state.copyWith({ opportunitiesStatus: BlocStatus.loading }));
      await this.latestOnly('opportunities').run(
        () => repository.getFellowshipOpportunities(),
        (result) =>
          result.match(
            (opportunities) =>
              emit(this.state.copyWith({ opportunitiesStatus: BlocStatus.loaded, opportunities })),
            (failure) => {
              const saved =
                this.state.opportunities === undefined
                  ? savedFallback<NonNullable<FellowshipDetailState['opportunities']>>(failure)
                  : undefined;
              emit(
                this.state.copyWith({
                  ...(saved !== undefined ? { opportunities: saved.value } : {}),
                  opportunitiesStatus: BlocStatus.error,
                  opportunitiesError: saved?.notice ?? failure.message,
                }),
              );
            },
          ),
      );
    });
  }
}
