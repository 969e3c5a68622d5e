import { type FellowshipRepository } from '@/features/fellowships/domain/fellowship-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import {
  type FellowshipDetailEvent,
  FetchFellowshipDetailEvent,
  FetchFellowshipOpportunitiesEvent,
} from './fellowship-event';
import { FellowshipDetailState } from './fellowship-state';

/**
 * A programme's detail and the opportunities, each with its own status. Every emission copies
 * the state current at that moment, so the copy that starts a load clears both error texts.
 * When loads of one kind overlap, only the newest one's answer counts.
 */
export class FellowshipDetailBloc extends Bloc<FellowshipDetailEvent, FellowshipDetailState> {
  private detailTicket = 0;
  private opportunitiesTicket = 0;

  constructor(repository: FellowshipRepository) {
    super(new FellowshipDetailState());

    this.on(FetchFellowshipDetailEvent, async ({ id }, emit) => {
      const ticket = ++this.detailTicket;
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await repository.getFellowshipDetail(id);
      if (ticket !== this.detailTicket) return;
      result.match(
        (detail) => emit(this.state.copyWith({ status: BlocStatus.loaded, detail })),
        (failure) =>
          emit(this.state.copyWith({ status: BlocStatus.error, error: failure.message })),
      );
    });

    this.on(FetchFellowshipOpportunitiesEvent, async (_event, emit) => {
      const ticket = ++this.opportunitiesTicket;
      emit(this.state.copyWith({ opportunitiesStatus: BlocStatus.loading }));
      const result = await repository.getFellowshipOpportunities();
      if (ticket !== this.opportunitiesTicket) return;
      result.match(
        (opportunities) =>
          emit(this.state.copyWith({ opportunitiesStatus: BlocStatus.loaded, opportunities })),
        (failure) =>
          emit(
            this.state.copyWith({
              opportunitiesStatus: BlocStatus.error,
              opportunitiesError: failure.message,
            }),
          ),
      );
    });
  }
}
