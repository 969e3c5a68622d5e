import { type NetworkResult } from '@/network/result';
import { type Stream } from '@/shared/helpers/broadcast-stream';

import { type AppUser } from './entities/app-user';

/** The single owner of the credentials and the bearer token. */
export abstract class AuthRepository {
  abstract login(email: string, password: string): Promise<NetworkResult<AppUser>>;
  abstract signUp(email: string, name: string, password: string): Promise<NetworkResult<AppUser>>;
  /** Refreshes the tokens with the stored refresh token; resolves to the new access token. */
  abstract refreshToken(): Promise<NetworkResult<string>>;
  /** Deletes the account; resolves to the service's message. */
  abstract deleteAccount(): Promise<NetworkResult<string>>;
  abstract logout(): Promise<NetworkResult<void>>;
  /** Restores the stored session, without a request; null when there is none. */
  abstract checkAuthState(): Promise<NetworkResult<AppUser | null>>;
  /**
   * The stored access token when it differs from `usedToken` (another tab or an earlier
   * refresh has renewed it), after putting it on the API client; null when it is the same or
   * there is none.
   */
  adoptRenewedToken?(usedToken: string | undefined): Promise<string | null>;
  /** Every sign-in, sign-up, refresh (a user) and sign-out, deletion, expiry (null). */
  abstract get onAuthStateChanged(): Stream<AppUser | null>;
}
