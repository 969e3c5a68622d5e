import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** `false` keeps a route of a cached scope out of the answer cache (its answer can change). */
    readonly cacheAnswers?: boolean;
  }
}

/** Answers kept at most; beyond this the cache starts again empty (unusual queries could grow it). */
export const ANSWER_CACHE_LIMIT = 5000;

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Keeps the serialized body of every successful GET answered by the routes of `scope`, keyed by
 * the public base the request came in on and its target, and sends it as it is when the same
 * request comes again. Meant for answers that are the same for every caller (the sample
 * content): the serialization is done once per base address instead of once per request.
 *
 * Each GET handler of the scope is wrapped as it is registered (call this before registering
 * them), so a request adds no hook of its own. Everything before the handler still runs for
 * every request (CORS, the request log, planned faults, the Basic gate, bearer checks), and so
 * do errors: only 200 answers that the handler returned as a value are kept.
 */
export function cacheAnswers(
  scope: FastifyInstance,
  baseOf: (request: FastifyRequest) => string,
  limit: number = ANSWER_CACHE_LIMIT,
): void {
  const answers = new Map<string, Buffer>();

  scope.addHook('onRoute', (route) => {
    if (route.method !== 'GET' || route.config?.cacheAnswers === false) return;
    const handler = route.handler as (
      this: FastifyInstance,
      request: FastifyRequest,
      reply: FastifyReply,
    ) => unknown;
    route.handler = async function cached(this: FastifyInstance, request, reply) {
      if (request.method !== 'GET') return handler.call(this, request, reply);
      const key = `${baseOf(request)} ${request.url}`;
      const kept = answers.get(key);
      if (kept !== undefined) return reply.type(JSON_TYPE).send(kept);
      const result = await handler.call(this, request, reply);
      if (result === reply || result === undefined || reply.sent || reply.statusCode !== 200) {
        return result;
      }
      const body = Buffer.from(JSON.stringify(result));
      if (answers.size >= limit) answers.clear();
      answers.set(key, body);
      return reply.type(JSON_TYPE).send(body);
    };
  });
}
