import { sl } from '@/di/service-locator';
import { TrainingRepository } from '@/features/training/domain/training-repository';

import { ELearningBloc } from './presentation/bloc/e-learning-bloc';
import { ELearningDetailBloc } from './presentation/bloc/e-learning-detail-bloc';

/** The course list and course detail blocs; the data comes from the training registration. */
export function registerELearningFeature(): void {
  sl.registerFactory(ELearningBloc, () => new ELearningBloc(sl.get(TrainingRepository)));
  sl.registerFactory(
    ELearningDetailBloc,
    () => new ELearningDetailBloc(sl.get(TrainingRepository)),
  );
}
