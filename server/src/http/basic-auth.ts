import type { FastifyRequest } from 'fastify';
import { constantTimeEqual } from '../auth/secrets';
import { ApiError } from './envelope';

/**
 * The pre-release gate: a request without a bearer token the service recognises must carry
 * these Basic credentials (the caller decides about the bearer token). No WWW-Authenticate
 * header is sent, so browsers do not pop up their own sign-in dialog.
 */
export function checkBasicAuth(request: FastifyRequest, user: string, password: string): void {
  const header = request.headers.authorization ?? '';
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  const decoded = match?.[1] === undefined ? '' : Buffer.from(match[1], 'base64').toString('utf8');
  const sep = decoded.indexOf(':');
  const givenUser = sep < 0 ? '' : decoded.slice(0, sep);
  const givenPassword = sep < 0 ? '' : decoded.slice(sep + 1);
  // Both halves are always compared, so the time taken does not tell which one was wrong.
  const userOk = constantTimeEqual(givenUser, user);
  const passwordOk = constantTimeEqual(givenPassword, password);
  if (!(userOk && passwordOk)) throw new ApiError(401, 'Authentication required.');
}
