import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { createSessionSync } from '@/services/session-sync/session-sync';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';

import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './data/auth-remote-data-source';
import { ACCESS_TOKEN, AuthRepositoryImpl } from './data/auth-repository-impl';
import { AuthRepository } from './domain/auth-repository';
import { type AppUser } from './domain/entities/app-user';
import { AuthBloc } from './presentation/bloc/auth-bloc';
import { SessionBloc, SessionStatus } from './presentation/bloc/session-bloc';
import { SessionListenerWrapper } from './presentation/widgets/session-listener-wrapper';

/** Accounts and the session: the data source, the repository and the two app-wide blocs. */
export function registerAuthFeature(): void {
  const api = sl.get(ApiClient);
  sl.registerSingleton(
    AuthRemoteDataSource,
    new AuthRemoteDataSourceImpl(api.client, api.refreshClient),
  );
  sl.registerSingleton(
    AuthRepository,
    new AuthRepositoryImpl(
      sl.get(AuthRemoteDataSource),
      SecureStorageService.instance,
      api,
      new BroadcastStream<AppUser | null>(),
      createSessionSync(),
    ),
  );
  sl.registerAppWide(AuthBloc, new AuthBloc(sl.get(AuthRepository)));
  const storage = SecureStorageService.instance;
  const tokenMayBeStored = storage.mayHold(ACCESS_TOKEN);
  // Building the session bloc starts the check of the stored session.
  const session = new SessionBloc(sl.get(AuthRepository));
  sl.registerAppWide(SessionBloc, session, { wrapper: SessionListenerWrapper });
  holdLaunchRequests(api, tokenMayBeStored, session);
}

/**
 * When a session may be stored, the first requests of the launch wait for its check, so that a
 * restored member's token goes with them (and a stale one is refused and refreshed, or ends
 * the session). When none is stored, which is known without waiting for the encrypted store,
 * they leave at once.
 */
export function holdLaunchRequests(
  api: ApiClient,
  tokenMayBeStored: boolean,
  session: SessionBloc,
): void {
  if (tokenMayBeStored) api.holdRequestsUntil(untilSessionKnown(session));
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
