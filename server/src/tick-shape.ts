import { executionAsyncResource } from 'node:async_hooks';

let kept: object | undefined;

/**
 * Keeps one entry of Node's `process.nextTick` queue alive for as long as the process runs.
 *
 * Node's streams schedule several ticks for every HTTP request, and each tick is a small object
 * built from a literal (two symbol-named fields, `callback`, `args`). Those objects live for
 * microseconds, so a garbage collection that finds none of them alive (an idle moment, e.g.
 * before the first requests) lets V8 drop the shapes they were built with. When V8 then
 * optimizes the stream functions that schedule ticks while those shapes are missing, it compiles
 * the literal as a call into the runtime, for good. Under the service bench's load,
 * `process.nextTick` then took 6–9 % of the service's time instead of under 1 %, in most runs
 * of the service (in every run under tsx). Whether it happens is down to timing, not to the
 * service's own code: a bare Fastify server fell into it too once it had first built a couple of
 * thousand other objects from `{}`.
 * One tick object kept alive keeps those shapes alive, and the fast path with them.
 *
 * Inside a nextTick callback, `executionAsyncResource()` is that tick's queue entry.
 */
export function keepTickShape(): void {
  if (kept !== undefined) return;
  process.nextTick(() => {
    kept = executionAsyncResource();
  });
}
