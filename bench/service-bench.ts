/**
 * Load bench of the dev service. The service runs in its own process, as with `npm run service`;
 * the load comes from other processes (bench/service-load-client.mjs), so the client's work is
 * not counted against the service.
 *
 * - Content: a mix of content endpoints at 100 connections, against the dev service and, in
 *   alternating rounds, against a bare Fastify server (bench/bare-server.mjs) answering the same
 *   paths with fixed bodies of the same sizes. Each round warms up first and then measures;
 *   the paired ratio of requests per second is printed per round and as a median.
 * - Accounts, apart: sign-ins (scrypt, CPU-bound by design) and the member profile (a bearer
 *   check and a database read).
 *
 * Options: --rounds N (3), --seconds N measured per round (8), --warmup N seconds (2),
 * --clients N client processes (4). Exits non-zero if any request fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

const CONNECTIONS = 100;
const DEMO = { email: 'demo@velno.example', password: 'velno-demo-2026' };
const ROOT = path.resolve(__dirname, '..');

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at === -1 ? undefined : Number(process.argv[at + 1]);
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}
const ROUNDS = option('rounds', 3);
const MEASURE_MS = option('seconds', 8) * 1000;
const WARMUP_MS = option('warmup', 2) * 1000;
const CLIENTS = option('clients', 4);

interface Target {
  readonly path: string;
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
  readonly expect: number;
}

// What the app asks for at start and on its busiest screens.
const CONTENT: readonly string[] = [
  'app_configures',
  'home/popups',
  'meetings/latest',
  'news?page=1&limit=10',
  'news?page=2&limit=10',
  'news/14',
  'meetings?typeId=1&page=1&limit=10',
  'meetings/101',
  'video_galleries/items/31?page=1&limit=10',
  'training-and-education/e-learning/401',
  'about/committees?name=Education%20Committee',
  'fellowships?page=1&limit=10',
];

interface Run {
  readonly requests: number;
  readonly errors: string[];
  readonly errorCount: number;
  readonly seconds: number;
  readonly latencies: number[];
}

interface Figures {
  readonly rps: number;
  readonly p50: number;
  readonly p99: number;
  readonly max: number;
  readonly requests: number;
  readonly errors: number;
  readonly errorTexts: string[];
}

/** Starts a process and resolves with the first stdout line matching `ready`. */
function startProcess(
  args: string[],
  env: Readonly<Record<string, string>>,
  ready: RegExp,
): Promise<{ child: ChildProcess; match: RegExpExecArray }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const lines = readline.createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const match = ready.exec(line);
      if (match !== null) resolve({ child, match });
    });
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}`)));
  });
}

function runClient(plan: object): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'bench/service-load-client.mjs'), JSON.stringify(plan)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`load client exited with ${code}`));
      else resolve(JSON.parse(out) as Run);
    });
  });
}

const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
const median = (values: readonly number[]): number => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};

/** The load of `connections` connections, shared by the client processes, against `base`. */
async function load(
  base: string,
  targets: readonly Target[],
  connections: number,
  measureMs: number,
): Promise<Figures> {
  const clients = Math.min(CLIENTS, connections);
  const runs = await Promise.all(
    Array.from({ length: clients }, (_, i) =>
      runClient({
        base,
        // Each client starts at another place in the mix.
        targets: [...targets.slice(i), ...targets.slice(0, i)],
        connections: Math.floor(connections / clients) + (i < connections % clients ? 1 : 0),
        warmupMs: WARMUP_MS,
        measureMs,
      }),
    ),
  );
  const latencies = runs.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const requests = runs.reduce((n, r) => n + r.requests, 0);
  const seconds = Math.max(...runs.map((r) => r.seconds));
  return {
    rps: requests / seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: latencies[latencies.length - 1] ?? 0,
    requests,
    errors: runs.reduce((n, r) => n + r.errorCount, 0),
    errorTexts: runs.flatMap((r) => r.errors),
  };
}

const describe = (f: Figures): string =>
  `${f.rps.toFixed(0).padStart(6)} req/s  p50 ${f.p50.toFixed(1)} ms  p99 ${f.p99.toFixed(1)} ms  max ${f.max.toFixed(1)} ms  (${f.requests} requests, ${f.errors} errors)`;

async function main(): Promise<void> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velno-bench-'));
  const children: ChildProcess[] = [];
  const out = (line: string): void => {
    process.stdout.write(`${line}\n`);
  };
  try {
    const service = await startProcess(
      ['--import', 'tsx', 'server/src/main.ts'],
      { DEV_SERVICE_PORT: '0', DEV_SERVICE_DATA_DIR: dataDir, DEV_SERVICE_TEST_CONTROLS: '0' },
      /^dev service listening on (\S+)$/,
    );
    children.push(service.child);
    const serviceBase = service.match[1] ?? '';

    // The body sizes of the content mix, for the bare server to answer alike.
    const sizes: Record<string, number> = {};
    for (const p of CONTENT) {
      const response = await fetch(serviceBase + p);
      if (response.status !== 200) throw new Error(`${p}: status ${response.status}`);
      sizes[p] = (await response.arrayBuffer()).byteLength;
    }
    const bare = await startProcess(
      [path.join(ROOT, 'bench/bare-server.mjs'), JSON.stringify(sizes)],
      {},
      /^listening on (\S+)$/,
    );
    children.push(bare.child);
    const bareBase = bare.match[1] ?? '';

    const meanBytes = Object.values(sizes).reduce((a, b) => a + b, 0) / CONTENT.length;
    out(
      `content mix: ${CONTENT.length} endpoints, ${meanBytes.toFixed(0)} bytes per answer on average`,
    );
    out(
      `${CONNECTIONS} connections from ${CLIENTS} client processes; ${ROUNDS} alternating rounds, ` +
        `each ${WARMUP_MS / 1000} s warm-up + ${MEASURE_MS / 1000} s measured`,
    );

    const contentTargets = CONTENT.map((p) => ({ path: p, expect: 200 }));
    const ratios: number[] = [];
    const serviceRuns: Figures[] = [];
    const bareRuns: Figures[] = [];
    const failures: string[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Alternate which one goes first, so a drift in the machine's load favours neither.
      const order =
        round % 2 === 1 ? (['service', 'bare'] as const) : (['bare', 'service'] as const);
      const figures: Partial<Record<'service' | 'bare', Figures>> = {};
      for (const which of order) {
        figures[which] = await load(
          which === 'service' ? serviceBase : bareBase,
          contentTargets,
          CONNECTIONS,
          MEASURE_MS,
        );
      }
      const s = figures.service!;
      const b = figures.bare!;
      serviceRuns.push(s);
      bareRuns.push(b);
      ratios.push(s.rps / b.rps);
      failures.push(...s.errorTexts, ...b.errorTexts);
      out(`round ${round}`);
      out(`  dev service  ${describe(s)}`);
      out(`  bare server  ${describe(b)}`);
      out(`  ratio        ${(s.rps / b.rps).toFixed(2)}`);
    }
    out('content, medians of the rounds:');
    out(
      `  dev service  ${median(serviceRuns.map((f) => f.rps)).toFixed(0)} req/s, p99 ${median(serviceRuns.map((f) => f.p99)).toFixed(1)} ms`,
    );
    out(
      `  bare server  ${median(bareRuns.map((f) => f.rps)).toFixed(0)} req/s, p99 ${median(bareRuns.map((f) => f.p99)).toFixed(1)} ms`,
    );
    out(
      `  ratio        ${median(ratios).toFixed(2)} (rounds: ${ratios.map((r) => r.toFixed(2)).join(', ')})`,
    );

    // Accounts, apart from content.
    const login = await fetch(`${serviceBase}auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(DEMO),
    });
    const token = String(
      ((await login.json()) as { data: { access_token: string } }).data.access_token,
    );
    const signIn = await load(
      serviceBase,
      [
        {
          path: 'auth/login',
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(DEMO),
          expect: 200,
        },
      ],
      8,
      MEASURE_MS / 2,
    );
    const profile = await load(
      serviceBase,
      [{ path: 'members/me', headers: { authorization: `Bearer ${token}` }, expect: 200 }],
      CONNECTIONS,
      MEASURE_MS / 2,
    );
    failures.push(...signIn.errorTexts, ...profile.errorTexts);
    out('accounts (dev service only):');
    out(`  sign-in (scrypt), 8 connections  ${describe(signIn)}`);
    out(`  member profile, ${CONNECTIONS} connections  ${describe(profile)}`);
    out(
      `node ${process.version}, ${os.cpus().length} CPUs, load average ${os.loadavg()[0]?.toFixed(1)}`,
    );

    if (failures.length > 0) {
      process.stderr.write(`${[...new Set(failures)].slice(0, 10).join('\n')}\n`);
      process.exitCode = 1;
    }
  } finally {
    for (const child of children) child.kill('SIGTERM');
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
