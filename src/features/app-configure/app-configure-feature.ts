/*
 * Wires the configuration feature into the service locator. The order matters: each object is
 * built on the spot from the one registered before it, so the data source must come before the
 * repository and the repository before the bloc. ApiClient has to be available from the locator
 * before this runs.
 */
import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';
import { LocalStoreService } from '@/services/local-store/local-store-service';

import {
  AppConfigureRemoteDataSource,
  AppConfigureRemoteDataSourceImpl,
} from './data/app-configure-remote-data-source';
import { AppConfigureRepositoryImpl } from './data/app-configure-repository-impl';
import { AppConfigureRepository } from './domain/app-configure-repository';
import { AppConfigureBloc, LoadAppConfigureEvent } from './presentation/bloc/app-configure-bloc';

/** The configuration: fetched once per launch by its app-wide bloc when the root is first built. */
export function registerAppConfigureFeature(): void {
  sl.registerSingleton(
    AppConfigureRemoteDataSource,
    new AppConfigureRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(
    AppConfigureRepository,
    new AppConfigureRepositoryImpl(
      sl.get(AppConfigureRemoteDataSource),
      LocalStoreService.instance,
    ),
  );
  sl.registerAppWide(AppConfigureBloc, new AppConfigureBloc(sl.get(AppConfigureRepository)), {
    // Building the bloc does not send this event; the load waits until onStart is called.
    onStart: (bloc) => bloc.add(new LoadAppConfigureEvent()),
  });
}
