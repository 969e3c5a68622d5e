// The load generator of the service bench, run in its own process so that the client's work is
// not counted against the server it measures. Reads its plan as JSON from argv[2]:
//   { base, targets: [{ path, method?, headers?, body?, expect }], connections, warmupMs, measureMs }
// Each connection sends one request after another (keep-alive), walking the targets in turn.
// Requests answered during the warm-up are not counted. Prints one JSON line:
//   { requests, errors: [text…], seconds, latencies: [ms…] }
import http from 'node:http';

const plan = JSON.parse(process.argv[2] ?? '{}');
const agent = new http.Agent({ keepAlive: true, maxSockets: plan.connections });

function send(target) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      plan.base + target.path,
      { method: target.method ?? 'GET', headers: target.headers, agent },
      (res) => {
        res.on('data', () => undefined);
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(target.body);
  });
}

const latencies = [];
const errors = [];
let measuring = false;
let stopped = false;
let next = 0;

async function connection(offset) {
  let i = offset;
  while (!stopped) {
    const target = plan.targets[i % plan.targets.length];
    i += 1;
    const started = performance.now();
    let problem;
    try {
      const status = await send(target);
      if (status !== target.expect) problem = `${target.path}: status ${status}`;
    } catch (error) {
      problem = `${target.path}: ${error instanceof Error ? error.message : String(error)}`;
    }
    if (measuring && !stopped) {
      latencies.push(performance.now() - started);
      if (problem !== undefined) errors.push(problem);
    }
  }
}

const workers = Array.from({ length: plan.connections }, () => connection(next++));
await new Promise((resolve) => setTimeout(resolve, plan.warmupMs));
measuring = true;
const started = performance.now();
await new Promise((resolve) => setTimeout(resolve, plan.measureMs));
stopped = true;
const seconds = (performance.now() - started) / 1000;
await Promise.all(workers);
agent.destroy();
process.stdout.write(
  `${JSON.stringify({
    requests: latencies.length,
    errors: [...new Set(errors)]
      .slice(0, 10)
      .concat(errors.length > 10 ? [`… ${errors.length} in all`] : []),
    errorCount: errors.length,
    seconds,
    latencies: latencies.map((ms) => Math.round(ms * 100) / 100),
  })}\n`,
);
