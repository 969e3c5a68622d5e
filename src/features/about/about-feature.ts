import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';

import { AboutRemoteDataSource, AboutRemoteDataSourceImpl } from './data/about-remote-data-source';
import { AboutRepositoryImpl } from './data/about-repository-impl';
import { AboutRepository } from './domain/about-repository';
import { AboutBloc } from './presentation/bloc/about-bloc';

/** The About documents: one data source, one repository and the app-wide AboutBloc. */
export function registerAboutFeature(): void {
  sl.registerSingleton(
    AboutRemoteDataSource,
    new AboutRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(AboutRepository, new AboutRepositoryImpl(sl.get(AboutRemoteDataSource)));
  // Lives as long as the app and is provided to every screen: documents loaded once stay while
  // the user moves between the About screens.
  sl.registerAppWide(AboutBloc, new AboutBloc(sl.get(AboutRepository)));
}
