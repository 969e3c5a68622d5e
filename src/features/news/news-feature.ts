/*
 * Wires up the news feature in the service locator. The order matters: ApiClient must already be
 * registered, and the data source must come before the repository, which looks it up at once.
 */
import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';

import { NewsRemoteDataSource, NewsRemoteDataSourceImpl } from './data/news-remote-data-source';
import { NewsRepositoryImpl } from './data/news-repository-impl';
import { NewsRepository } from './domain/news-repository';
import { NewsBloc } from './presentation/bloc/news-bloc';
import { NewsDetailBloc } from './presentation/bloc/news-detail-bloc';

export function registerNewsFeature(): void {
  sl.registerSingleton(
    NewsRemoteDataSource,
    new NewsRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(NewsRepository, new NewsRepositoryImpl(sl.get(NewsRemoteDataSource)));
  // Factories, so a page gets a fresh bloc with its own state, while the blocs share one
  // repository.
  sl.registerFactory(NewsBloc, () => new NewsBloc(sl.get(NewsRepository)));
  sl.registerFactory(NewsDetailBloc, () => new NewsDetailBloc(sl.get(NewsRepository)));
}
