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

type Handler = (this: FastifyInstance, request: FastifyRequest, reply: FastifyReply) => unknown;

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
 *
 * A kept answer is sent from a plain function, without a promise: only a request whose answer
 * is not kept yet goes through the route's own (async) handler.
 */
export function cacheAnswers(
  scope: FastifyInstance,
  baseOf: (request: FastifyRequest) => string,
  limit: number = ANSWER_CACHE_LIMIT,
): void {
  // base → target → body. Requests come in on one or two bases, so the last base's answers are
  // remembered between requests and looked up again only when the base changes.
  const bases = new Map<string, Map<string, Buffer>>();
  let kept = 0;
  let lastBase: string | undefined;
  let lastAnswers: Map<string, Buffer> | undefined;
  const answersOf = (base: string): Map<string, Buffer> | undefined => {
    if (base !== lastBase) {
      lastBase = base;
      lastAnswers = bases.get(base);
    }
    return lastAnswers;
  };
  const keep = (base: string, target: string, body: Buffer): void => {
    if (kept >= limit) {
      bases.clear();
      lastBase = undefined;
      lastAnswers = undefined;
      kept = 0;
    }
    let answers = bases.get(base);
    if (answers === undefined) {
      answers = new Map();
      bases.set(base, answers);
      if (base === lastBase) lastAnswers = answers;
    }
    if (!answers.has(target)) kept += 1;
    answers.set(target, body);
  };

  async function fill(
    this: FastifyInstance,
    handler: Handler,
    base: string,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<unknown> {
    const result = await handler.call(this, request, reply);
    if (result === reply || result === undefined || reply.sent || reply.statusCode !== 200) {
      return result;
    }
    const body = Buffer.from(JSON.stringify(result));
    keep(base, request.url, body);
    return reply.type(JSON_TYPE).send(body);
  }

  scope.addHook('onRoute', (route) => {
    if (route.method !== 'GET' || route.config?.cacheAnswers === false) return;
    const handler = route.handler as Handler;
    route.handler = function cached(this: FastifyInstance, request, reply) {
      // A GET route also answers HEAD; those go to the route as they are.
      if (request.method !== 'GET') return handler.call(this, request, reply);
      const base = baseOf(request);
      const body = answersOf(base)?.get(request.url);
      if (body === undefined) return fill.call(this, handler, base, request, reply);
      reply.type(JSON_TYPE).send(body);
      return undefined;
    };
  });
}
