import type { FastifyReply, FastifyRequest } from 'fastify';

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';
const EXPOSED_HEADERS = 'Content-Type, Content-Length';

/** The web app's port when Metro serves it (`npm start`). */
export const METRO_PORT = 8081;

/** Tells whether a browser page of this origin may use the service. */
export type OriginCheck = (origin: string) => boolean;

/**
 * The app's own development origins: localhost and 127.0.0.1 on the given ports (the web app's
 * and the service's own), plus the ones listed. The ports are read at the first check, once the
 * service listens and its port is known. Anything else, a look-alike included, is another site.
 */
export function devOrigins(listed: readonly string[], ports: () => readonly number[]): OriginCheck {
  let allowed: ReadonlySet<string> | undefined;
  return (origin) => {
    if (allowed === undefined) {
      const own = ports().flatMap((port) => [
        `http://localhost:${port}`,
        `http://127.0.0.1:${port}`,
      ]);
      allowed = new Set([...own, ...listed]);
    }
    return allowed.has(origin);
  };
}

/**
 * True when the request comes from a browser page of an origin that is not allowed. Without a
 * check every origin is allowed; a request without an Origin header is not a page's.
 */
export function isForeign(request: FastifyRequest, allows: OriginCheck | undefined): boolean {
  if (allows === undefined) return false;
  const origin = request.headers.origin;
  return origin !== undefined && !allows(origin);
}

/** The CORS headers of an answer to a caller of this origin (none for another site's page). */
export function corsHeaders(
  origin: string | undefined,
  foreign: boolean,
): Readonly<Record<string, string>> {
  if (foreign) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin ?? '*',
    vary: 'Origin',
    'access-control-expose-headers': EXPOSED_HEADERS,
  };
}

/**
 * The web app is served from another origin (Metro, or a static server for the export), so
 * answers allow the caller's origin: every origin, or with the test controls on only the app's
 * own (`foreign` is then true for any other, which gets no CORS headers at all). Credentials
 * travel in the Authorization header, never in cookies. Returns true when the request was a
 * preflight and has been answered.
 */
export function applyCors(request: FastifyRequest, reply: FastifyReply, foreign = false): boolean {
  if (foreign) {
    reply.header('vary', 'Origin');
  } else {
    reply.header('access-control-allow-origin', request.headers.origin ?? '*');
    reply.header('vary', 'Origin');
    reply.header('access-control-expose-headers', EXPOSED_HEADERS);
  }
  if (request.method !== 'OPTIONS') return false;
  reply.code(204);
  if (foreign) return true;
  const requested = request.headers['access-control-request-headers'];
  reply
    .header('access-control-allow-methods', ALLOWED_METHODS)
    .header(
      'access-control-allow-headers',
      typeof requested === 'string' ? requested : ALLOWED_HEADERS,
    )
    .header('access-control-max-age', '600');
  return true;
}
