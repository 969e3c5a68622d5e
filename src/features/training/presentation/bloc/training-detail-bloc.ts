import { type TrainingRepository } from '@/features/training/domain/training-repository';
import { DetailBloc } from '@/shared/bloc/detail-bloc';

import { FetchTrainingDetailEvent, type TrainingDetailEvent } from './training-event';
import { TrainingDetailState } from './training-state';

/** One article: loading (the article kept), then loaded, or error with the article kept. */
export class TrainingDetailBloc extends DetailBloc<TrainingDetailEvent, TrainingDetailState> {
  constructor(repository: TrainingRepository) {
    super(new TrainingDetailState(), FetchTrainingDetailEvent, (id) =>
      repository.getTrainingDetail(id),
    );
  }
}
