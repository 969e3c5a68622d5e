import { type ELearningDetailEntity } from '@/features/training/domain/entities/e-learning-detail-entities';
import { type TrainingRepository } from '@/features/training/domain/training-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { failedLoad } from '@/shared/bloc/saved-content';
import { Value } from '@/utils/value-class';

export abstract class ELearningDetailEvent {}

export class FetchELearningDetailEvent extends ELearningDetailEvent {
  constructor(
    readonly id: number,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}

/** One course. The message and the detail keep their values when not given. */
export class ELearningDetailState extends Value<{
  readonly status: BlocStatus;
  readonly detail: ELearningDetailEntity | undefined;
  readonly message: string | undefined;
}>({ status: BlocStatus.initial, detail: undefined, message: undefined }) {}

/**
 * One course. Loading shows only on a refresh or the first fetch; a repeated fetch keeps the
 * course on screen until its answer. When fetches overlap, only the newest one's answer counts.
 */
export class ELearningDetailBloc extends Bloc<ELearningDetailEvent, ELearningDetailState> {
  constructor(private readonly repository: TrainingRepository) {
    super(new ELearningDetailState());
    this.on(FetchELearningDetailEvent, async ({ id, isRefresh }, emit) => {
      if (isRefresh || this.state.status === BlocStatus.initial) {
        emit(this.state.copyWith({ status: BlocStatus.loading }));
      }
      await this.latestOnly().run(
        () => this.repository.getELearningDetail(id),
        (result) =>
          result.match(
            (detail) => emit(this.state.copyWith({ status: BlocStatus.loaded, detail })),
            (failure) => {
              // Nothing shown yet: the answer saved on the device, with the notice that says so.
              const { saved, message } = failedLoad<NonNullable<ELearningDetailState['detail']>>(
                failure,
                this.state.detail !== undefined,
              );
              emit(
                this.state.copyWith({
                  ...(saved !== undefined ? { detail: saved } : {}),
                  status: BlocStatus.error,
                  message: message,
                }),
              );
            },
          ),
      );
    });
  }
}
