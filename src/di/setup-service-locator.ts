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
import { SessionBloc, SessionStatus } from '@/features/auth/presentation/session-bloc';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from '@/features/home/data/home-remote-data-source';
import { HomeRepositoryImpl } from '@/features/home/data/home-repository-impl';
import { HomeRepository } from '@/features/home/domain/home-repository';
import { HomePopupBloc } from '@/features/home/presentation/bloc/home-popup-bloc';
import {
  MeetingsRemoteDataSource,
  MeetingsRemoteDataSourceImpl,
} from '@/features/meetings/data/meetings-remote-data-source';
import { MeetingsRepositoryImpl } from '@/features/meetings/data/meetings-repository-impl';
import { MeetingsRepository } from '@/features/meetings/domain/meetings-repository';
import { MeetingDetailBloc } from '@/features/meetings/presentation/bloc/meeting-detail-bloc';
import { MeetingPastReportsBloc } from '@/features/meetings/presentation/bloc/meeting-past-reports-bloc';
import { MeetingsBloc } from '@/features/meetings/presentation/bloc/meetings-bloc';
import {
  NewsRemoteDataSource,
  NewsRemoteDataSourceImpl,
} from '@/features/news/data/news-remote-data-source';
import { NewsRepositoryImpl } from '@/features/news/data/news-repository-impl';
import { NewsRepository } from '@/features/news/domain/news-repository';
import { NewsDetailBloc } from '@/features/news/presentation/bloc/news-detail-bloc';
import { NewsBloc } from '@/features/news/presentation/bloc/news-bloc';
import { registerPublicationsFeature } from '@/features/publications/publications-feature';
import { ApiClient } from '@/network/api-client';
import { TokenRefreshInterceptor } from '@/network/token-refresh-interceptor';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';
import { showGlobalToast } from '@/shared/widgets/toast/toast-bus';

import { sl } from './service-locator';

/** Fills the registry, feature by feature, in a fixed order. */
export function setupServiceLocator(): void {
  setupCoreDependencies();
  setupAuthFeature();
  setupHomeFeature();
  setupMeetingsFeature();
  setupAppConfigureFeature();
  // about, videoGallery, training, fellowship
  registerPublicationsFeature();
  setupNewsFeature();
  // memberProfile
}

function setupCoreDependencies(): void {
  const api = new ApiClient();
  api.addErrorInterceptor(
    new TokenRefreshInterceptor(api.client, {
      // Looked up when a token expires: the repository is registered after the client.
      auth: () => sl.get(AuthRepository),
      showWarning: (message) => showGlobalToast(message),
      goToMembers: () => appRouter.go(AppRoutes.members),
    }),
  );
  sl.registerSingleton(ApiClient, api);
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
  // Building the session bloc starts the check of the stored session; the first requests of the
  // launch wait for it, so a restored session's token goes with them.
  const session = new SessionBloc(sl.get(AuthRepository));
  sl.registerSingleton(SessionBloc, session);
  api.holdRequestsUntil(untilSessionKnown(session));
  // PasswordResetBloc (a factory) is registered here with the password-reset feature.
}

function untilSessionKnown(session: SessionBloc): Promise<void> {
  return new Promise((resolve) => {
    if (session.state.status !== SessionStatus.unknown) return resolve();
    const stop = session.subscribe((state) => {
      if (state.status === SessionStatus.unknown) return;
      stop();
      resolve();
    });
  });
}

function setupHomeFeature(): void {
  sl.registerSingleton(
    HomeRemoteDataSource,
    new HomeRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(HomeRepository, new HomeRepositoryImpl(sl.get(HomeRemoteDataSource)));
  sl.registerFactory(HomePopupBloc, () => new HomePopupBloc(sl.get(HomeRepository)));
}

function setupMeetingsFeature(): void {
  sl.registerSingleton(
    MeetingsRemoteDataSource,
    new MeetingsRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(
    MeetingsRepository,
    new MeetingsRepositoryImpl(sl.get(MeetingsRemoteDataSource)),
  );
  sl.registerFactory(MeetingsBloc, () => new MeetingsBloc(sl.get(MeetingsRepository)));
  sl.registerFactory(MeetingDetailBloc, () => new MeetingDetailBloc(sl.get(MeetingsRepository)));
  sl.registerFactory(
    MeetingPastReportsBloc,
    () => new MeetingPastReportsBloc(sl.get(MeetingsRepository)),
  );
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

function setupNewsFeature(): void {
  sl.registerSingleton(
    NewsRemoteDataSource,
    new NewsRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(NewsRepository, new NewsRepositoryImpl(sl.get(NewsRemoteDataSource)));
  sl.registerFactory(NewsBloc, () => new NewsBloc(sl.get(NewsRepository)));
  sl.registerFactory(NewsDetailBloc, () => new NewsDetailBloc(sl.get(NewsRepository)));
}
