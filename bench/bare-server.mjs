// The service bench's reference: a bare Fastify server (no hooks, no plugins) answering every GET
// under the base with a fixed JSON body. argv[2] is JSON: { "<path below the base>": bytes, … };
// each path gets a body of exactly that size, built once. Prints "listening on <base>".
import { Buffer } from 'node:buffer';
import Fastify from 'fastify';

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
  reply.type('application/json; charset=utf-8').send(bodies.get(request.url) ?? fallback);
});
await app.listen({ host: '127.0.0.1', port: 0 });
const { port } = app.server.address();
process.stdout.write(`listening on http://127.0.0.1:${port}${BASE_PATH}\n`);
process.on('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
