import type { FastifyInstance, FastifyRequest } from 'fastify';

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
 * Everything before the handler still runs for every request (CORS, the request log, planned
 * faults, the Basic gate, bearer checks), and so do errors: only 200 answers are kept.
 */
export function cacheAnswers(
  scope: FastifyInstance,
  baseOf: (request: FastifyRequest) => string,
  limit: number = ANSWER_CACHE_LIMIT,
): void {
  const answers = new Map<string, Buffer>();
  const pending = new WeakMap<FastifyRequest, string>();

  // Callback hooks rather than async functions: they run for every request of the scope.
  scope.addHook('preHandler', (request, reply, done) => {
    if (request.method !== 'GET' || request.routeOptions.config.cacheAnswers === false) {
      done();
      return;
    }
    const key = `${baseOf(request)} ${request.url}`;
    const body = answers.get(key);
    if (body === undefined) {
      pending.set(request, key);
      done();
      return;
    }
    reply.code(200).type(JSON_TYPE).send(body);
  });

  scope.addHook('onSend', (request, reply, payload, done) => {
    const key = pending.get(request);
    if (key === undefined || reply.statusCode !== 200 || typeof payload !== 'string') {
      done(null, payload);
      return;
    }
    if (answers.size >= limit) answers.clear();
    const body = Buffer.from(payload);
    answers.set(key, body);
    done(null, body);
  });
}
