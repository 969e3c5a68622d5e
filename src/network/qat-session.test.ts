/*
 * Runs the auth repository, ApiClient and token refresh interceptor together against a dev service
 * that demands Basic credentials. Each case signs in, ends the session one way, then sends two
 * requests with no member token. They succeed only if clearing the bearer has put the Basic value
 * back.
 */
import { DEMO, setUpDevService } from '../../test-support/dev-service';
import { MemoryCredentialStore } from '../../test-support/memory-credential-store';
import { AppFlavor } from '@/config/app-flavor';
import { loadEnvFile, resetEnvFile } from '@/config/dotenv';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/auth-repository-impl';
import { type AppUser } from '@/features/auth/domain/entities/app-user';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';

import { ApiClient } from './api-client';
import { TokenRefreshInterceptor } from './token-refresh-interceptor';

jest.setTimeout(30_000);

// A qat build in front of a service behind its Basic gate.
const service = setUpDevService({
  env: { DEV_SERVICE_BASIC_USER: 'qat', DEV_SERVICE_BASIC_PASSWORD: 'open-sesame' },
  resetEachTest: true,
  online: true,
});
// The user name and password must match the service's settings above, and must be loaded before
// signedInQatApp builds its ApiClient, which reads them once.
beforeEach(() =>
  loadEnvFile(`QAT_URL=${service.baseUrl}\nHTTP_USER_NAME=qat\nHTTP_PASSWORD=open-sesame\n`),
);
afterEach(resetEnvFile);

async function signedInQatApp() {
  const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.qat });
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(api.client, api.refreshClient),
    new SecureStorageService(new MemoryCredentialStore()),
    api,
    new BroadcastStream<AppUser | null>(),
  );
  // Collects the warnings shown; their number tells how many times a session was ended as expired.
  const toasts: string[] = [];
  api.addErrorInterceptor(
    new TokenRefreshInterceptor(api.client, {
      auth: () => repository,
      showWarning: (message) => toasts.push(message),
      goToMembers: () => undefined,
    }),
  );
  // Throws when the login fails, so no case goes on without a session.
  (await repository.login(DEMO.email, DEMO.password))._unsafeUnwrap();
  return { api, repository, toasts };
}

describe('a qat build once the member is gone', () => {
  it.each([
    [
      'after sign-out',
      async ({ repository }: Awaited<ReturnType<typeof signedInQatApp>>) => {
        await repository.logout();
      },
      0,
    ],
    [
      'after the session expired',
      async ({ api }: Awaited<ReturnType<typeof signedInQatApp>>) => {
        // Order matters: the tokens are expired and the refresh set to answer 401 before the
        // request that runs into both.
        await service.control('POST', '__test/tokens/expire');
        await service.control('POST', '__test/faults', {
          path: 'auth/refresh',
          status: 401,
          body: { message: 'Refresh token revoked' },
        });
        // This request is expected to fail, so its rejection is swallowed; the pause after it
        // leaves time for remaining work on the session's end.
        await api.client.get('members/me').catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, 50));
      },
      1,
    ],
  ])(
    '%s, requests pass the Basic gate again and end no further session',
    async (_case, end, ended) => {
      const app = await signedInQatApp();
      await end(app);

      const answers = await Promise.all([app.api.client.get('news'), app.api.client.get('news/1')]);

      expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
      // Counted after the two news requests, so a session ended again by them would raise the
      // number above 0 or 1.
      expect(app.toasts).toHaveLength(ended);
    },
  );
});
