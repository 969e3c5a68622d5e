import {
  type FellowshipDetailEntity,
  type FellowshipOpportunitiesEntity,
} from '@/features/fellowships/domain/entities/fellowship-entities';
import { type FellowshipRepository } from '@/features/fellowships/domain/fellowship-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { failedLoad } from '@/shared/bloc/saved-content';
import { Value } from '@/utils/value-class';

export abstract class FellowshipDetailEvent {}

export class FetchFellowshipDetailEvent extends FellowshipDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class FetchFellowshipOpportunitiesEvent extends FellowshipDetailEvent {}

/**
 * One programme's detail, or the opportunities: two loads with their own status. The loaded
 * values and the statuses keep their values when not given; both error texts are cleared by any
 * copy that does not give them.
 */
export class FellowshipDetailState extends Value<{
  readonly status: BlocStatus;
  readonly detail: FellowshipDetailEntity | undefined;
  readonly error: string | undefined;
  readonly opportunitiesStatus: BlocStatus;
  readonly opportunities: FellowshipOpportunitiesEntity | undefined;
  readonly opportunitiesError: string | undefined;
}>(
  {
    status: BlocStatus.initial,
    detail: undefined,
    error: undefined,
    opportunitiesStatus: BlocStatus.initial,
    opportunities: undefined,
    opportunitiesError: undefined,
  },
  { clears: ['error', 'opportunitiesError'] },
) {}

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
              const { saved, message } = failedLoad<NonNullable<FellowshipDetailState['detail']>>(
                failure,
                this.state.detail !== undefined,
              );
              emit(
                this.state.copyWith({
                  ...(saved !== undefined ? { detail: saved } : {}),
                  status: BlocStatus.error,
                  error: message,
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
              const { saved, message } = failedLoad<
                NonNullable<FellowshipDetailState['opportunities']>
              >(failure, this.state.opportunities !== undefined);
              emit(
                this.state.copyWith({
                  ...(saved !== undefined ? { opportunities: saved } : {}),
                  opportunitiesStatus: BlocStatus.error,
                  opportunitiesError: message,
                }),
              );
            },
          ),
      );
    });
  }
}
