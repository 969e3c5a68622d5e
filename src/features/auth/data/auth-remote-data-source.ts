/*
 * Sends the account requests and turns each answer's envelope into a session model or, for
 * deletion, into a message. Every method hands `fetchEnvelope` a request, its error texts and a
 * `read` function, which gets "data" and the whole envelope. Sign-in, sign-up and refresh share
 * one reader, so they accept the same shapes of answer. Nothing is stored here; that is left to
 * the repository.
 */
import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { UnexpectedException } from '@/network/exceptions';
import { type JsonObject, isJsonObject, textOf } from '@/utils/json-reader';

import { AuthResponseModel } from './models/auth-response-model';

/**
 * An abstract class rather than an interface, because it also serves at run time as the key under
 * which the service locator holds the implementation.
 */
export abstract class AuthRemoteDataSource {
  abstract login(email: string, password: string): Promise<AuthResponseModel>;
  abstract signUp(email: string, name: string, password: string): Promise<AuthResponseModel>;
  abstract refreshToken(refreshToken: string): Promise<AuthResponseModel>;
  abstract deleteAccount(): Promise<string>;
}

/**
 * Refuses a "data" that is not an object, such as `[]`, before any model is built. The message
 * lies beside "data" in the envelope, so it is passed on separately.
 */
function readAuthResponse(data: unknown, envelope: JsonObject): AuthResponseModel {
  if (!isJsonObject(data)) throw new UnexpectedException('Invalid response format');
  return AuthResponseModel.fromJson(data, envelope['message']);
}

/** Sign-in, sign-up and deletion go through the main client; the refresh through the bare one. */
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  /**
   * Both parameters have the same type, so swapping them would still compile.
   */
  constructor(
    private readonly client: AxiosInstance,
    private readonly refreshClient: AxiosInstance,
  ) {}

  login(email: string, password: string): Promise<AuthResponseModel> {
    return fetchEnvelope(this.client, {
      info: `Calling login API for email: ${email}`,
      request: { method: 'POST', url: 'auth/login', data: { email, password } },
      action: 'login',
      fallback: 'Login failed',
      unexpected: 'Unexpected error during login',
      read: readAuthResponse,
    });
  }

  signUp(email: string, name: string, password: string): Promise<AuthResponseModel> {
    // Unlike sign-in, sign-up lists 201 as a success too.
    return fetchEnvelope(this.client, {
      info: `Calling signup API for email: ${email}`,
      request: { method: 'POST', url: 'auth/register', data: { name, email, password } },
      action: 'signup',
      fallback: 'Sign up failed',
      unexpected: 'Unexpected error during signup',
      accept: [200, 201],
      read: readAuthResponse,
    });
  }

  refreshToken(refreshToken: string): Promise<AuthResponseModel> {
    return fetchEnvelope(this.refreshClient, {
      info: 'Calling refresh token API',
      request: { method: 'POST', url: 'auth/refresh', data: { refresh_token: refreshToken } },
      action: 'refresh token',
      fallback: 'Refresh token failed',
      unexpected: 'Unexpected error during refresh token',
      read: readAuthResponse,
    });
  }

  deleteAccount(): Promise<string> {
    return fetchEnvelope(this.client, {
      info: 'Calling delete account API',
      request: { method: 'DELETE', url: 'users/me' },
      action: 'delete account',
      fallback: 'Failed to delete account',
      unexpected: 'Unexpected error during delete account',
      // Ignores "data". A missing or null message gives the fixed sentence; any other value is
      // turned into text.
      read: (_data, envelope) => {
        const message = envelope['message'];
        return message === undefined || message === null
          ? 'Your account is deactivated.'
          : textOf(message);
      },
    });
  }
}
