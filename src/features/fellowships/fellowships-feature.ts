/*
 * Wires the feature into the service locator. The order matters: the data source needs the API
 * client registered beforehand, and the repository looks up the data source at once.
 */
import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';

import {
  FellowshipRemoteDataSource,
  FellowshipRemoteDataSourceImpl,
} from './data/fellowship-remote-data-source';
import { FellowshipRepositoryImpl } from './data/fellowship-repository-impl';
import { FellowshipRepository } from './domain/fellowship-repository';
import { FellowshipBloc } from './presentation/bloc/fellowship-bloc';
import { FellowshipDetailBloc } from './presentation/bloc/fellowship-detail-bloc';

export function registerFellowshipsFeature(): void {
  sl.registerSingleton(
    FellowshipRemoteDataSource,
    new FellowshipRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(
    FellowshipRepository,
    new FellowshipRepositoryImpl(sl.get(FellowshipRemoteDataSource)),
  );
  // The blocs are registered as functions, so the repository is looked up when one is built, not
  // during registration.
  sl.registerFactory(FellowshipBloc, () => new FellowshipBloc(sl.get(FellowshipRepository)));
  sl.registerFactory(
    FellowshipDetailBloc,
    () => new FellowshipDetailBloc(sl.get(FellowshipRepository)),
  );
}
