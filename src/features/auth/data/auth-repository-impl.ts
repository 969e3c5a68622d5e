import { type AuthRepository } from '@/features/auth/domain/auth-repository';
import { type AppUser } from '@/features/auth/domain/entities/app-user';
import { type ApiClient } from '@/network/api-client';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { type SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { type SessionSync } from '@/services/session-sync/session-sync';
import { type BroadcastStream, type Stream } from '@/shared/helpers/broadcast-stream';
import { AppLogger } from '@/utils/app-logger';
import { expectObject } from '@/utils/json-reader';
import { runTask } from '@/utils/run-task';

import { type AuthRemoteDataSource } from './auth-remote-data-source';
import { type AuthResponseModel } from './models/auth-response-model';
import { UserModel } from './models/user-model';

export const ACCESS_TOKEN = 'access_token';
export const REFRESH_TOKEN = 'refresh_token';
export const CACHED_USER = 'cached_user';

/** A user read from an answer names someone when it has an id or an e-mail address. */
function hasIdentity(user: UserModel): boolean {
  return user.id !== '' || user.email !== '';
}

/** The stored "cached_user" as a user; null (and logged) when it is not a JSON object. */
function parseCachedUser(text: string): AppUser | null {
  try {
    return UserModel.fromJson(expectObject(JSON.parse(text))).toEntity();
  } catch {
    AppLogger.error('Failed to parse cached user');
    return null;
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly storage: SecureStorageService,
    private readonly apiClient: ApiClient,
    private readonly users: BroadcastStream<AppUser | null>,
    private readonly sync?: SessionSync,
  ) {
    // Another tab changed the stored session: take it over from the shared store.
    sync?.onAnnounced(() => void this.adoptStoredSession());
  }

  get onAuthStateChanged(): Stream<AppUser | null> {
    return this.users.stream;
  }

  login(email: string, password: string): Promise<NetworkResult<AppUser>> {
    return runTask(async () => this.storeSession(await this.remote.login(email, password)), {
      requiresNetwork: true,
    });
  }

  signUp(email: string, name: string, password: string): Promise<NetworkResult<AppUser>> {
    return runTask(async () => this.storeSession(await this.remote.signUp(email, name, password)), {
      requiresNetwork: true,
    });
  }

  refreshToken(): Promise<NetworkResult<string>> {
    return runTask(
      async () => {
        const stored = await this.readOrNothing(REFRESH_TOKEN);
        if (!stored) throw new ServerException('No refresh token available');
        const response = await this.remote.refreshToken(stored);
        if (hasIdentity(response.user)) {
          await this.storeSession(response);
        } else {
          // An answer that names no user renews the tokens only: the cached member stays.
          await this.storeTokens(response);
          const cached = await this.readCachedUser();
          if (cached) this.users.add(cached);
        }
        return response.accessToken;
      },
      { requiresNetwork: true },
    );
  }

  async adoptRenewedToken(usedToken: string | undefined): Promise<string | null> {
    const stored = await this.readOrNothing(ACCESS_TOKEN);
    if (!stored || stored === usedToken) return null;
    this.apiClient.setAuthToken(stored);
    return stored;
  }

  logout(): Promise<NetworkResult<void>> {
    return runTask(() => this.clearSession());
  }

  deleteAccount(): Promise<NetworkResult<string>> {
    return runTask(
      async () => {
        // A failure here stops before anything local is touched: the member stays signed in.
        const message = await this.remote.deleteAccount();
        await this.clearSession();
        return message;
      },
      { requiresNetwork: true },
    );
  }

  checkAuthState(): Promise<NetworkResult<AppUser | null>> {
    return runTask(async () => {
      // Known without waiting for the encrypted store: no token is kept, so nobody is signed in.
      if (!this.storage.mayHold(ACCESS_TOKEN)) {
        this.users.add(null);
        return null;
      }
      // Both reads at once: the first requests of the launch may be waiting for this check.
      const [token, cached] = await Promise.all([
        this.readOrNothing(ACCESS_TOKEN),
        this.readOrNothing(CACHED_USER),
      ]);
      if (token && cached) {
        try {
          const user = UserModel.fromJson(expectObject(JSON.parse(cached))).toEntity();
          this.apiClient.setAuthToken(token);
          this.users.add(user);
          return user;
        } catch {
          AppLogger.error('Failed to parse cached user');
        }
      }
      this.users.add(null);
      return null;
    });
  }

  /** Stores what a sign-in, sign-up or refresh returned; empty tokens keep the stored ones. */
  private async storeSession(response: AuthResponseModel): Promise<AppUser> {
    const user = response.user.toEntity();
    await this.storeTokens(response);
    await this.storage.write(CACHED_USER, JSON.stringify(response.user.toJson()));
    this.users.add(user);
    this.sync?.announce();
    return user;
  }

  private async storeTokens(response: AuthResponseModel): Promise<void> {
    if (response.accessToken) {
      this.apiClient.setAuthToken(response.accessToken);
      await this.storage.write(ACCESS_TOKEN, response.accessToken);
    }
    if (response.refreshToken) await this.storage.write(REFRESH_TOKEN, response.refreshToken);
  }

  private async readCachedUser(): Promise<AppUser | null> {
    const cached = await this.readOrNothing(CACHED_USER);
    return cached ? parseCachedUser(cached) : null;
  }

  private async clearSession(): Promise<void> {
    await this.storage.delete(ACCESS_TOKEN);
    await this.storage.delete(REFRESH_TOKEN);
    await this.storage.delete(CACHED_USER);
    this.apiClient.clearAuthToken();
    this.users.add(null);
    this.sync?.announce();
  }

  /**
   * The session another tab has just stored (or ended), read from the store both share; it is
   * announced here like any other change, but not sent back.
   */
  private async adoptStoredSession(): Promise<void> {
    const [token, cached] = await Promise.all([
      this.readOrNothing(ACCESS_TOKEN),
      this.readOrNothing(CACHED_USER),
    ]);
    const user = token && cached ? parseCachedUser(cached) : null;
    if (token && user) {
      this.apiClient.setAuthToken(token);
      this.users.add(user);
    } else {
      this.apiClient.clearAuthToken();
      this.users.add(null);
    }
  }

  private async readOrNothing(key: string): Promise<string | undefined> {
    return (await this.storage.read(key)).unwrapOr(undefined);
  }
}
