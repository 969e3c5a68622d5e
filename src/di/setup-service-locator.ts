import {
  AppConfigureRemoteDataSource,
  AppConfigureRemoteDataSourceImpl,
} from '@/features/app-configure/data/app-configure-remote-data-source';
import { AppConfigureRepositoryImpl } from '@/features/app-configure/data/app-configure-repository-impl';
import { AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import { AppConfigureBloc } from '@/features/app-configure/presentation/app-configure-bloc';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '@/features/auth/data/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/auth-repository-impl';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { type AppUser } from '@/features/auth/domain/entities/app-user';
import { AuthBloc } from '@/features/auth/presentation/auth-bloc';
import { SessionBloc } from '@/features/auth/presentation/session-bloc';
import { ApiClient } from '@/network/api-client';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';

import { sl } from './service-locator';

/** Fills the registry, feature by feature, in a fixed order. */
export function setupServiceLocator(): void {
  setupCoreDependencies();
  setupAuthFeature();
  // home, meetings
  setupAppConfigureFeature();
  // about, videoGallery, training, fellowship, publications, news, memberProfile
}

function setupCoreDependencies(): void {
  sl.registerSingleton(ApiClient, new ApiClient());
}

function setupAuthFeature(): void {
  const api = sl.get(ApiClient);
  sl.registerSingleton(
    AuthRemoteDataSource,
    new AuthRemoteDataSourceImpl(api.client, api.refreshClient),
  );
  // PasswordResetRemoteDataSource is registered here with the password-reset feature.
  sl.registerSingleton(
    AuthRepository,
    new AuthRepositoryImpl(
      sl.get(AuthRemoteDataSource),
      SecureStorageService.instance,
      api,
      new BroadcastStream<AppUser | null>(),
    ),
  );
  // PasswordResetRepository is registered here with the password-reset feature.
  sl.registerSingleton(AuthBloc, new AuthBloc(sl.get(AuthRepository)));
  // Building the session bloc starts the check of the stored session.
  sl.registerSingleton(SessionBloc, new SessionBloc(sl.get(AuthRepository)));
  // PasswordResetBloc (a factory) is registered here with the password-reset feature.
}

function setupAppConfigureFeature(): void {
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
  sl.registerSingleton(AppConfigureBloc, new AppConfigureBloc(sl.get(AppConfigureRepository)));
}
