// The service bench's reference: a bare Fastify server (no hooks, no plugins) answering every GET
// under the base with a fixed JSON body. argv[2] is JSON: { "<path below the base>": bytes, … };
// each path gets a body of exactly that size, built once. Prints "listening on <base>".
//
// Its answers carry the same three CORS headers, with the values the dev service sends to a
// caller without an Origin (the bench's load), so both answers are the same bytes on the wire and
// Node writes the same headers for each; the bare server sets them as fixed values.
//
// Like the dev service (server/src/tick-shape.ts), it keeps one process.nextTick queue entry
// alive, so that neither can fall into V8's slow path for the ticks' shapes at random: what the
// bench compares is the work each does per request.
import { executionAsyncResource } from 'node:async_hooks';
import { Buffer } from 'node:buffer';
import Fastify from 'fastify';

const keptTick = [];
process.nextTick(() => {
  keptTick.push(executionAsyncResource());
});

const BASE_PATH = '/api/v1/';
const sizes = JSON.parse(process.argv[2] ?? '{}');

function bodyOf(size) {
  const frame = '{"data":""}';
  return Buffer.from(`{"data":"${'x'.repeat(Math.max(0, size - frame.length))}"}`);
}

const bodies = new Map(
  Object.entries(sizes).map(([path, size]) => [`${BASE_PATH}${path}`, bodyOf(size)]),
);
const fallback = bodyOf(64);

const app = Fastify({ logger: false });
app.get(`${BASE_PATH}*`, (request, reply) => {
  reply
    .header('access-control-allow-origin', '*')
    .header('vary', 'Origin')
    .header('access-control-expose-headers', 'Content-Type, Content-Length')
    .type('application/json; charset=utf-8')
    .send(bodies.get(request.url) ?? fallback);
});
await app.listen({ host: '127.0.0.1', port: 0 });
const { port } = app.server.address();
process.stdout.write(`listening on http://127.0.0.1:${port}${BASE_PATH}\n`);
process.on('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
