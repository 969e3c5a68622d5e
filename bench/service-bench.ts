/**
 * Load check of the dev service: 2,000 requests, 100 in flight, over loopback, against a mix of
 * content, profile and sign-in endpoints. Prints throughput and latency percentiles; exits
 * non-zero if any request fails.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server/src/server';

const TOTAL = 2000;
const IN_FLIGHT = 100;
const DEMO = { email: 'demo@velno.example', password: 'velno-demo-2026' };

interface Answer {
  readonly status: number;
}

// A keep-alive agent with one socket per request in flight, as a busy app client would hold.
const agent = new http.Agent({ keepAlive: true, maxSockets: IN_FLIGHT });

/** One request over node:http; resolves once the whole body has been read. */
function send(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, agent },
      (res) => {
        res.on('data', () => undefined);
        res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

interface Job {
  readonly name: string;
  readonly weight: number;
  readonly run: (base: string, token: string) => Promise<Answer>;
  readonly expect: number;
}

const get =
  (p: string) =>
  (base: string): Promise<Answer> =>
    send(base + p);

const JOBS: readonly Job[] = [
  { name: 'news page', weight: 20, run: get('news?page=2&limit=10'), expect: 200 },
  { name: 'news detail', weight: 10, run: get('news/14'), expect: 200 },
  { name: 'configuration', weight: 10, run: get('app_configures'), expect: 200 },
  { name: 'meetings', weight: 10, run: get('meetings?typeId=1&page=1&limit=10'), expect: 200 },
  { name: 'latest events', weight: 8, run: get('meetings/latest'), expect: 200 },
  {
    name: 'video gallery',
    weight: 8,
    run: get('video_galleries/items/31?page=1&limit=10'),
    expect: 200,
  },
  {
    name: 'e-learning detail',
    weight: 6,
    run: get('training-and-education/e-learning/401'),
    expect: 200,
  },
  {
    name: 'committees',
    weight: 6,
    run: get('about/committees?name=Education%20Committee'),
    expect: 200,
  },
  { name: 'thumbnail', weight: 6, run: get('files/images/thumb/video-503.png'), expect: 200 },
  {
    name: 'member profile',
    weight: 12,
    run: (base, token) =>
      send(`${base}members/me`, { headers: { authorization: `Bearer ${token}` } }),
    expect: 200,
  },
  {
    // scrypt-bound, so kept to a small share
    name: 'sign-in',
    weight: 2,
    run: (base) =>
      send(`${base}auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(DEMO),
      }),
    expect: 200,
  },
  { name: 'unknown id', weight: 2, run: get('fellowships/9999'), expect: 404 },
];

function pickJobs(): (Job | undefined)[] {
  const wheel = JOBS.flatMap((job) => Array.from({ length: job.weight }, () => job));
  // Deterministic spread over the wheel, so every run sends the same mix.
  return Array.from({ length: TOTAL }, (_, i) => wheel[(i * 7919) % wheel.length] ?? JOBS[0]);
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

async function main(): Promise<void> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velno-bench-'));
  const service = await startServer({ port: 0, dataDir, quiet: true });
  try {
    const base = service.baseUrl;
    const login = await fetch(`${base}auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(DEMO),
    });
    const token = String(
      ((await login.json()) as { data: { access_token: string } }).data.access_token,
    );

    // Warm-up, not measured: one request per job builds the content catalog and the cached
    // thumbnail, so the figures describe the service running rather than its first seconds.
    for (const job of JOBS) await job.run(base, token);
    // The connections too: the first burst of new connections waits about a second for its
    // first answers, which says more about connection set-up on this machine than about the
    // service, and a client in use keeps its connections open.
    const connectStarted = performance.now();
    await Promise.all(Array.from({ length: IN_FLIGHT }, () => send(`${base}health`)));
    const connectMs = performance.now() - connectStarted;

    const jobs = pickJobs();
    const latencies: number[] = [];
    const byJob = new Map<string, number[]>();
    const errors: string[] = [];
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < jobs.length) {
        const job = jobs[next++];
        if (job === undefined) return;
        const started = performance.now();
        try {
          const response = await job.run(base, token);
          if (response.status !== job.expect) errors.push(`${job.name}: status ${response.status}`);
        } catch (error) {
          errors.push(`${job.name}: ${error instanceof Error ? error.message : String(error)}`);
        }
        const took = performance.now() - started;
        latencies.push(took);
        byJob.set(job.name, [...(byJob.get(job.name) ?? []), took]);
      }
    };

    const started = performance.now();
    await Promise.all(Array.from({ length: IN_FLIGHT }, () => worker()));
    const seconds = (performance.now() - started) / 1000;

    latencies.sort((a, b) => a - b);
    const mix = JOBS.map((j) => `${j.name} ${j.weight}`).join(', ');
    process.stdout.write(
      [
        `opening ${IN_FLIGHT} connections at once (not measured below): ${connectMs.toFixed(0)} ms`,
        `requests: ${latencies.length}, in flight: ${IN_FLIGHT}, errors: ${errors.length}`,
        `mix (weights): ${mix}`,
        `elapsed: ${seconds.toFixed(2)} s, throughput: ${(latencies.length / seconds).toFixed(0)} req/s`,
        `latency p50: ${percentile(latencies, 50).toFixed(1)} ms, p99: ${percentile(latencies, 99).toFixed(1)} ms, max: ${(latencies[latencies.length - 1] ?? 0).toFixed(1)} ms`,
        ...[...byJob].map(([name, times]) => {
          const t = [...times].sort((a, b) => a - b);
          return `  ${name}: p50 ${percentile(t, 50).toFixed(1)} ms, p99 ${percentile(t, 99).toFixed(1)} ms`;
        }),
        `node ${process.version}, ${os.cpus().length} CPUs`,
        '',
      ].join('\n'),
    );
    if (errors.length > 0) {
      process.stderr.write(`${[...new Set(errors)].slice(0, 10).join('\n')}\n`);
      process.exitCode = 1;
    }
  } finally {
    agent.destroy();
    await service.close();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
