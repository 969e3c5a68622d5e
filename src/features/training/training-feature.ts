import { ApiClient } from '@/network/api-client';
import { sl } from '@/di/service-locator';

import {
  TrainingRemoteDataSource,
  TrainingRemoteDataSourceImpl,
} from './data/training-remote-data-source';
import { TrainingRepositoryImpl } from './data/training-repository-impl';
import { TrainingRepository } from './domain/training-repository';

/** The data source and repository that training and e-learning share. */
export function registerTrainingFeature(): void {
  sl.registerSingleton(
    TrainingRemoteDataSource,
    new TrainingRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(
    TrainingRepository,
    new TrainingRepositoryImpl(sl.get(TrainingRemoteDataSource)),
  );
}
