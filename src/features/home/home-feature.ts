import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';
import { prefetchPicture } from '@/shared/widgets/app-cached-image';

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
  // A factory, so each request for the bloc gives a new one, over the shared repository.
  sl.registerFactory(HomePopupBloc, () => new HomePopupBloc(sl.get(HomeRepository)));
}

/**
 * Sends home's pop-ups request now, for home's first fetch to take, and starts fetching the
 * first pop-up's picture as soon as the answer names it: a first visit shows that pop-up as soon
 * as the launch screen goes, and its picture is then on its way already.
 */
export function sendHomePopupsAhead(): void {
  sl.get(HomeRemoteDataSource)
    .sendHomePopupsAhead()
    .then(
      ([first]) => first && prefetchPicture(first.toEntity().image),
      () => undefined,
    );
}
