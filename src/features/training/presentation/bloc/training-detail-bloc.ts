import { type TrainingDetailEntity } from '@/features/training/domain/entities/training-entities';
import { type TrainingRepository } from '@/features/training/domain/training-repository';
import { DetailBloc } from '@/shared/bloc/detail-bloc';
import { DetailState } from '@/shared/bloc/detail-state';

export abstract class TrainingDetailEvent {}

export class FetchTrainingDetailEvent extends TrainingDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** One article: the detail is kept when not given, the error cleared (unlike the course detail). */
export class TrainingDetailState extends DetailState<TrainingDetailEntity> {}

/** One article: loading (the article kept), then loaded, or error with the article kept. */
export class TrainingDetailBloc extends DetailBloc<TrainingDetailEvent, TrainingDetailState> {
  constructor(repository: TrainingRepository) {
    super(new TrainingDetailState(), FetchTrainingDetailEvent, (id) =>
      repository.getTrainingDetail(id),
    );
  }
}
