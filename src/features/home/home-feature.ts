import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';

import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from './data/home-remote-data-source';
import { HomeRepositoryImpl } from './data/home-repository-impl';
import { HomeRepository } from './domain/home-repository';
import { HomePopupBloc } from './presentation/bloc/home-popup-bloc';

export function registerHomeFeature(): void {
  sl.registerSingleton(
    HomeRemoteDataSource,
    new HomeRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(HomeRepository, new HomeRepositoryImpl(sl.get(HomeRemoteDataSource)));
  sl.registerFactory(HomePopupBloc, () => new HomePopupBloc(sl.get(HomeRepository)));
}
