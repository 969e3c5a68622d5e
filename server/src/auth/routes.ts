/*
 * Exposes an account service over HTTP: sign-in, sign-up, token refresh, password reset and the
 * caller's own account. Handlers that take a body check its fields first, then call the service,
 * then shape the result for the app, so a throw at any step skips the rest. The two member routes
 * identify the caller from the Authorization header instead. A reset runs over three requests,
 * each needing something the client sends back: the e-mail, then username and code, then the reset
 * token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, envelope, unauthorized } from '../http/envelope';
import { requireEmail, requireName, requireObject, requireText } from '../http/input';
import type { Links } from '../http/links';
import type { AccountService, IssuedTokens, UserRow } from './accounts';
import type { AttemptLimits } from './limits';
import { profileDocument } from './profile';

/**
 * `linksFor` takes the request, so photo addresses are built per answer from the base it returns
 * for that caller.
 */
export interface AuthRouteDeps {
  readonly accounts: AccountService;
  readonly linksFor: (request: FastifyRequest) => Links;
  readonly limits: AttemptLimits;
}

/** The bearer secret of a request, if it carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  // The scheme matches in any case and the token may hold no whitespace: "bearer abc " gives
  // "abc", while "Bearer a b" and "Basic abc" give undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/**
 * A missing or malformed header ends in a 401 before the service is asked; otherwise
 * `authenticate` decides about the token.
 */
export function requireMember(request: FastifyRequest, accounts: AccountService): UserRow {
  const token = bearerToken(request);
  if (token === undefined) throw unauthorized('Please sign in to continue.');
  return accounts.authenticate(token);
}

type KeyForm = 'camel' | 'snake';

/** The account as the app reads it; the photo key comes in both spellings across the answers. */
function userJson(user: UserRow, links: Links, form: KeyForm): Record<string, unknown> {
  // A null path stays null; putting it in the template would yield an address ending in
  // "/files/null".
  const photo = user.photo_path === null ? null : `${links.base}/files/${user.photo_path}`;
  // Fields are picked by name instead of spreading the row, so a column added to `UserRow` stays
  // out of answers until it is listed here.
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    username: user.username,
    ...(form === 'camel' ? { photoUrl: photo } : { photo_url: photo }),
  };
}

function tokenJson(tokens: IssuedTokens): Record<string, unknown> {
  return {
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    token_type: 'Bearer',
    expires_in: tokens.expiresIn,
  };
}

export function registerAuthRoutes(app: FastifyInstance, deps: AuthRouteDeps): void {
  const { accounts, linksFor, limits } = deps;

  app.post('/auth/login', async (request) => {
    const body = requireObject(request.body);
    const email = requireEmail(body);
    const password = requireText(body, 'password', 200);
    // The credential check runs inside the limiter's callback, so its failures pass through
    // `limits`, while a malformed body is refused before that. Tokens are issued only once
    // `signIn` has resolved.
    const { user, tokens } = await limits.signIn(request, async () => {
      const member = await accounts.signIn(email, password);
      return { user: member, tokens: accounts.issueTokens(member.id) };
    });
    return envelope(
      { user: userJson(user, linksFor(request), 'camel'), ...tokenJson(tokens) },
      'Login successful',
    );
  });

  app.post('/auth/register', async (request, reply) => {
    const body = requireObject(request.body);
    const name = requireName(body, 'name', 120).trim();
    const email = requireEmail(body);
    const password = requireText(body, 'password', 200);
    // `issueTokens` needs the new account's id, so registration has to finish first.
    const user = await accounts.register({ name, email, password });
    const tokens = accounts.issueTokens(user.id);
    // The sign-up answer is flat: the account's fields beside the tokens.
    return reply
      .code(201)
      .send(
        envelope(
          { ...userJson(user, linksFor(request), 'snake'), ...tokenJson(tokens) },
          'Account created successfully',
        ),
      );
  });

  // Needs no Authorization header: the refresh token in the body identifies the account.
  app.post('/auth/refresh', async (request) => {
    const body = requireObject(request.body);
    const refreshToken = requireText(body, 'refresh_token', 200);
    const { user, tokens } = accounts.refresh(refreshToken);
    return envelope(
      { user: userJson(user, linksFor(request), 'snake'), ...tokenJson(tokens) },
      'Token refreshed',
    );
  });

  // The id comes from the authenticated row, not from request input, so callers can deactivate
  // only their own account.
  app.delete('/users/me', async (request) => {
    const user = requireMember(request, accounts);
    accounts.deactivate(user.id);
    return envelope({ id: user.id, deactivated: true }, 'Your account is deactivated.');
  });

  app.get('/members/me', async (request) => {
    const user = requireMember(request, accounts);
    return envelope(profileDocument(accounts.profileOf(user), user.email));
  });

  app.post('/auth/password-reset', async (request, reply) => {
    const body = requireObject(request.body);
    const email = requireEmail(body);
    const user = await limits.resetCode(request, () => accounts.requestPasswordReset(email));
    return reply
      .code(201)
      .send(
        envelope(
          { email: user.email, username: user.username },
          'Verification code sent to your email',
        ),
      );
  });

  app.post('/auth/password-reset/verifications', async (request, reply) => {
    const body = requireObject(request.body);
    const username = requireText(body, 'username', 120);
    const code = requireText(body, 'verificationCode', 20);
    const result = accounts.verifyResetCode(username, code);
    return reply.code(201).send(envelope(result, 'Code verified successfully'));
  });

  app.post('/auth/password-reset/completions', async (request, reply) => {
    const body = requireObject(request.body);
    const resetToken = requireText(body, 'resetToken', 200);
    const password = requireText(body, 'password', 200);
    const confirmation = requireText(body, 'passwordConfirmation', 200);
    // Compared before the service call, so a mismatch never reaches `completePasswordReset`.
    if (password !== confirmation) throw badRequest('Passwords do not match.');
    await accounts.completePasswordReset(resetToken, password);
    // A 204 carries no body, hence no envelope and no tokens here.
    return reply.code(204).send();
  });
}
