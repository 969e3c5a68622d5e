import type { FastifyReply, FastifyRequest } from 'fastify';

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';

/**
 * The web app is served from another origin (Metro, or a static server for the export), so
 * every answer allows the caller's origin. Credentials travel in the Authorization header, never
 * in cookies. Returns true when the request was a preflight and has been answered.
 */
export function applyCors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  reply.header('access-control-allow-origin', origin ?? '*');
  reply.header('vary', 'Origin');
  reply.header('access-control-expose-headers', 'Content-Type, Content-Length');
  if (request.method !== 'OPTIONS') return false;
  const requested = request.headers['access-control-request-headers'];
  reply
    .header('access-control-allow-methods', ALLOWED_METHODS)
    .header(
      'access-control-allow-headers',
      typeof requested === 'string' ? requested : ALLOWED_HEADERS,
    )
    .header('access-control-max-age', '600')
    .code(204);
  return true;
}
