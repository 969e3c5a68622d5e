/*
 * Registers the training feature's objects with the service locator, from the data source up to
 * the blocs. `ApiClient` must be registered before this runs, because it is looked up at once.
 */
import { ApiClient } from '@/network/api-client';
import { sl } from '@/di/service-locator';

import {
  TrainingRemoteDataSource,
  TrainingRemoteDataSourceImpl,
} from './data/training-remote-data-source';
import { TrainingRepositoryImpl } from './data/training-repository-impl';
import { TrainingRepository } from './domain/training-repository';
import { TrainingBloc } from './presentation/bloc/training-bloc';
import { TrainingDetailBloc } from './presentation/bloc/training-detail-bloc';

/**
 * The data source and repository that training and e-learning share, and the training screens'
 * blocs.
 */
export function registerTrainingFeature(): void {
  sl.registerSingleton(
    TrainingRemoteDataSource,
    new TrainingRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  // Has to follow the data source, which is looked up right here.
  sl.registerSingleton(
    TrainingRepository,
    new TrainingRepositoryImpl(sl.get(TrainingRemoteDataSource)),
  );
  // The factories look up the repository only when a bloc is requested.
  sl.registerFactory(TrainingBloc, () => new TrainingBloc(sl.get(TrainingRepository)));
  sl.registerFactory(TrainingDetailBloc, () => new TrainingDetailBloc(sl.get(TrainingRepository)));
}
