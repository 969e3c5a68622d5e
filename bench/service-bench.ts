/**
 * Load bench of the dev service. The service runs in its own process, as with `npm run service`;
 * the load comes from other processes (bench/service-load-client.mjs), so the client's work is
 * not counted against the service.
 *
 * - Content: a mix of content endpoints at 100 connections, against the dev service and, in
 *   the same rounds, against a bare Fastify server (bench/bare-server.mjs) answering the same
 *   paths with fixed bodies of the same sizes and the same headers. Every round starts both
 *   afresh, asks each for each path once, then loads them in the order A B B A (alternating
 *   which is A), each load warming up and then measuring half the round's time; the paired
 *   ratio of requests per second is printed per round and as a median with its spread, with
 *   each server's CPU time per request (Linux).
 * - Accounts, apart: sign-ins (scrypt, CPU-bound by design) and the member profile (a bearer
 *   check and a database read).
 *
 * Options: --rounds N (7), --seconds N measured per server and round (8), --warmup N seconds (2),
 * --clients N client processes (4). Exits non-zero if any request fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import http from 'node:http';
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
const ROUNDS = option('rounds', 7);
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
  /** Measured seconds. */
  readonly seconds: number;
  /** CPU time the server process used while measured, µs, and over how many seconds. */
  readonly cpu: { readonly used: number; readonly seconds: number } | undefined;
  /** Every measured request's time, sorted, ms. */
  readonly latencies: readonly number[];
  /** CPU time the server process spent per request while measured (Linux only), µs. */
  readonly cpuPerRequest: number | undefined;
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
    // 'close', not 'exit': the client's output can still be in the pipe when it exits.
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`load client exited with ${code}`));
      else resolve(JSON.parse(out) as Run);
    });
  });
}

/**
 * CPU time (user + system, all threads) a process has used so far, in µs; undefined where there
 * is no /proc. Clock ticks are USER_HZ, 100 a second on Linux.
 */
async function cpuTime(pid: number | undefined): Promise<number | undefined> {
  if (pid === undefined) return undefined;
  try {
    const stat = await fs.readFile(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) * 10_000;
  } catch {
    return undefined;
  }
}

interface Answer {
  readonly status: number;
  /** Header names without `date`, sorted. */
  readonly headerNames: string;
  readonly bytes: number;
}

/**
 * One GET sent the way the load clients send theirs (node:http, keep-alive), so that the first
 * requests a server sees before its load are of the same kind as the load: what a process
 * meets first steers how V8 optimizes it.
 */
function get(url: string, agent: http.Agent): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent }, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headerNames: Object.keys(res.headers)
              .filter((name) => name !== 'date')
              .sort()
              .join(', '),
            bytes,
          }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
const median = (values: readonly number[]): number => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};

/**
 * The load of `connections` connections, shared by the client processes, against `base`; with
 * `pid`, the CPU time that process spends in the measured seconds is read too.
 */
async function load(
  base: string,
  targets: readonly Target[],
  connections: number,
  measureMs: number,
  pid?: number,
): Promise<Figures> {
  const clients = Math.min(CLIENTS, connections);
  // The server's CPU time over the clients' measured seconds (they start measuring after their
  // warm-up, a few milliseconds after they are started).
  const cpu = sleep(WARMUP_MS).then(async () => {
    const before = await cpuTime(pid);
    const started = performance.now();
    await sleep(measureMs);
    const after = await cpuTime(pid);
    return before === undefined || after === undefined
      ? undefined
      : { used: after - before, seconds: (performance.now() - started) / 1000 };
  });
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
  const used = await cpu;
  return {
    rps: requests / seconds,
    seconds,
    cpu: used,
    latencies,
    cpuPerRequest:
      used === undefined ? undefined : used.used / ((requests / seconds) * used.seconds),
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: latencies[latencies.length - 1] ?? 0,
    requests,
    errors: runs.reduce((n, r) => n + r.errorCount, 0),
    errorTexts: runs.flatMap((r) => r.errors),
  };
}

/** Two loads of one server as one: its requests over its seconds, all latencies together. */
function combine(a: Figures, b: Figures): Figures {
  const requests = a.requests + b.requests;
  const seconds = a.seconds + b.seconds;
  const latencies = [...a.latencies, ...b.latencies].sort((x, y) => x - y);
  const cpu =
    a.cpu === undefined || b.cpu === undefined
      ? undefined
      : { used: a.cpu.used + b.cpu.used, seconds: a.cpu.seconds + b.cpu.seconds };
  const rps = requests / seconds;
  return {
    rps,
    seconds,
    cpu,
    latencies,
    cpuPerRequest: cpu === undefined ? undefined : cpu.used / (rps * cpu.seconds),
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: latencies[latencies.length - 1] ?? 0,
    requests,
    errors: a.errors + b.errors,
    errorTexts: [...a.errorTexts, ...b.errorTexts],
  };
}

/** "0.93 (0.85–1.02, middle half 0.90–0.97)": the median, the range and the interquartile range. */
function spread(values: readonly number[]): string {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number): number => {
    const i = (s.length - 1) * q;
    const lo = Math.floor(i);
    const hi = Math.ceil(i);
    return (s[lo] ?? 0) + ((s[hi] ?? 0) - (s[lo] ?? 0)) * (i - lo);
  };
  return (
    `${median(s).toFixed(2)} (${(s[0] ?? 0).toFixed(2)}–${(s[s.length - 1] ?? 0).toFixed(2)}, ` +
    `middle half ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)})`
  );
}

const describe = (f: Figures): string =>
  `${f.rps.toFixed(0).padStart(6)} req/s  p50 ${f.p50.toFixed(1)} ms  p99 ${f.p99.toFixed(1)} ms  max ${f.max.toFixed(1)} ms` +
  `${f.cpuPerRequest === undefined ? '' : `  cpu ${f.cpuPerRequest.toFixed(0)} µs/req`}  (${f.requests} requests, ${f.errors} errors)`;
const loadAverage = (): string => os.loadavg()[0]?.toFixed(1) ?? '?';

/** Stops a server the bench started and waits until it has gone. */
function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    child.removeAllListeners('exit');
    child.on('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

interface Server {
  readonly child: ChildProcess;
  readonly base: string;
}

async function main(): Promise<void> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velno-bench-'));
  const children = new Set<ChildProcess>();
  const out = (line: string): void => {
    process.stdout.write(`${line}\n`);
  };
  const startService = async (): Promise<Server> => {
    const { child, match } = await startProcess(
      ['--import', 'tsx', 'server/src/main.ts'],
      { DEV_SERVICE_PORT: '0', DEV_SERVICE_DATA_DIR: dataDir, DEV_SERVICE_TEST_CONTROLS: '0' },
      /^dev service listening on (\S+)$/,
    );
    children.add(child);
    return { child, base: match[1] ?? '' };
  };
  const startBare = async (sizes: Readonly<Record<string, number>>): Promise<Server> => {
    const { child, match } = await startProcess(
      [path.join(ROOT, 'bench/bare-server.mjs'), JSON.stringify(sizes)],
      {},
      /^listening on (\S+)$/,
    );
    children.add(child);
    return { child, base: match[1] ?? '' };
  };
  const stopServer = async (server: Server): Promise<void> => {
    await stop(server.child);
    children.delete(server.child);
  };
  /** One GET of every content path, the same for both servers before their load. */
  const askEach = async (server: Server): Promise<Record<string, Answer>> => {
    const agent = new http.Agent({ keepAlive: true });
    const answers: Record<string, Answer> = {};
    try {
      for (const p of CONTENT) answers[p] = await get(server.base + p, agent);
    } finally {
      agent.destroy();
    }
    return answers;
  };
  try {
    // The service's answers: their sizes, for the bare server to answer alike, and their header
    // names, which the bare server's must match.
    const first = await startService();
    const serviceAnswers = await askEach(first);
    await stopServer(first);
    const sizes: Record<string, number> = {};
    for (const p of CONTENT) {
      const answer = serviceAnswers[p]!;
      if (answer.status !== 200) throw new Error(`${p}: status ${answer.status}`);
      sizes[p] = answer.bytes;
    }
    /**
     * The two must answer alike (same body sizes, same header names), so that the comparison is
     * of the work done per request and not of the bytes sent.
     */
    const checkAlike = (bareAnswers: Readonly<Record<string, Answer>>): void => {
      for (const p of CONTENT) {
        const ours = serviceAnswers[p]!;
        const theirs = bareAnswers[p]!;
        if (theirs.headerNames !== ours.headerNames || theirs.bytes !== ours.bytes) {
          throw new Error(
            `${p}: the bare server's answer differs (${theirs.headerNames}; ${theirs.bytes} bytes) ` +
              `from the service's (${ours.headerNames}; ${ours.bytes} bytes)`,
          );
        }
      }
    };

    const meanBytes = Object.values(sizes).reduce((a, b) => a + b, 0) / CONTENT.length;
    out(
      `content mix: ${CONTENT.length} endpoints, ${meanBytes.toFixed(0)} bytes per answer on average`,
    );
    out(
      `${CONNECTIONS} connections from ${CLIENTS} client processes; ${ROUNDS} alternating rounds, ` +
        `each with both servers started afresh, ${WARMUP_MS / 1000} s warm-up + ` +
        `${MEASURE_MS / 1000} s measured; load average ${loadAverage()}`,
    );

    const contentTargets = CONTENT.map((p) => ({ path: p, expect: 200 }));
    const ratios: number[] = [];
    const cpuRatios: number[] = [];
    const serviceRuns: Figures[] = [];
    const bareRuns: Figures[] = [];
    const failures: string[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Both start afresh every round: how V8 optimizes a process, and where it is scheduled,
      // differ from one process to the next, so each round draws its own, for both.
      const service = await startService();
      const bare = await startBare(sizes);
      // Each is asked for each path once, the same way, before its load.
      await askEach(service);
      checkAlike(await askEach(bare));
      // Each is loaded twice, half the measured time each, in the order A B B A (which one is A
      // alternates by round): the machine is shared, and a load on it that rises or falls over
      // the round then weighs on both alike instead of on whichever went second.
      const order =
        round % 2 === 1
          ? (['service', 'bare', 'bare', 'service'] as const)
          : (['bare', 'service', 'service', 'bare'] as const);
      const halves: Record<'service' | 'bare', Figures[]> = { service: [], bare: [] };
      for (const which of order) {
        const server = which === 'service' ? service : bare;
        halves[which].push(
          await load(server.base, contentTargets, CONNECTIONS, MEASURE_MS / 2, server.child.pid),
        );
      }
      await stopServer(service);
      await stopServer(bare);
      const s = combine(halves.service[0]!, halves.service[1]!);
      const b = combine(halves.bare[0]!, halves.bare[1]!);
      serviceRuns.push(s);
      bareRuns.push(b);
      ratios.push(s.rps / b.rps);
      // The bare server's CPU time per request over the service's: 1 is the same work per request.
      const cpuRatio =
        s.cpuPerRequest === undefined || b.cpuPerRequest === undefined
          ? undefined
          : b.cpuPerRequest / s.cpuPerRequest;
      if (cpuRatio !== undefined) cpuRatios.push(cpuRatio);
      failures.push(...s.errorTexts, ...b.errorTexts);
      out(`round ${round} (load average ${loadAverage()})`);
      out(`  dev service  ${describe(s)}`);
      out(`  bare server  ${describe(b)}`);
      out(
        `  ratio        ${(s.rps / b.rps).toFixed(2)}` +
          (cpuRatio === undefined
            ? ''
            : `  (cpu per request, bare/service: ${cpuRatio.toFixed(2)})`),
      );
    }
    out('content, medians of the rounds:');
    out(
      `  dev service  ${median(serviceRuns.map((f) => f.rps)).toFixed(0)} req/s, p99 ${median(serviceRuns.map((f) => f.p99)).toFixed(1)} ms`,
    );
    out(
      `  bare server  ${median(bareRuns.map((f) => f.rps)).toFixed(0)} req/s, p99 ${median(bareRuns.map((f) => f.p99)).toFixed(1)} ms`,
    );
    out(`  ratio        ${spread(ratios)}`);
    out(`               rounds: ${ratios.map((r) => r.toFixed(2)).join(', ')}`);
    if (cpuRatios.length > 0) {
      out(`  cpu per request, bare/service: ${spread(cpuRatios)}`);
      out(`               rounds: ${cpuRatios.map((r) => r.toFixed(2)).join(', ')}`);
    }
    const p99s = serviceRuns.map((f) => f.p99);
    out(
      `  dev service p99 ${Math.min(...p99s).toFixed(1)}–${Math.max(...p99s).toFixed(1)} ms over the rounds`,
    );

    // Accounts, apart from content, on a service of their own.
    const accounts = await startService();
    const serviceBase = accounts.base;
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
    out(`node ${process.version}, ${os.cpus().length} CPUs, load average ${loadAverage()}`);

    if (failures.length > 0) {
      process.stderr.write(`${[...new Set(failures)].slice(0, 10).join('\n')}\n`);
      process.exitCode = 1;
    }
  } finally {
    await Promise.all([...children].map(stop));
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
