import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../http/envelope';

const MINUTE = 60_000;

/** Failed sign-ins per account (the e-mail given, known or not) within one window. */
export const SIGN_IN_FAILURES_PER_ACCOUNT = 10;
/** Failed sign-ins per client address within one window, whichever accounts they were for. */
export const SIGN_IN_FAILURES_PER_ADDRESS = 50;
export const SIGN_IN_WINDOW_MINUTES = 15;
/** Verification codes per account within one window; the next request gets a 429. */
export const RESET_CODES_PER_WINDOW = 3;
export const RESET_WINDOW_MINUTES = 15;
/**
 * Each time an account uses up its codes again right after a lockout, the lockout lasts twice
 * as long, up to a day; a day without one starts again at one window.
 */
export const RESET_LOCKOUT_CAP_MINUTES = 24 * 60;
export const RESET_LOCKOUT_FORGET_MINUTES = 24 * 60;

/** How a limit's lockout grows across windows. */
interface Growth {
  readonly capMs: number;
  readonly forgetMs: number;
}

interface Entry {
  /** Attempts counted in this window. */
  count: number;
  start: number;
  /** How long this window lasts from its start; a grown lockout makes it longer. */
  length: number;
  /** Lockouts in a row (only where the lockout grows). */
  strikes: number;
  /** When the last lockout ended. */
  lockedUntil: number;
}

type Result = (error: Error | null, result?: { current: number; ttl: number }) => void;

const MAX_ENTRIES = 10_000;

/**
 * The limiter's store: fixed windows counted per key, in memory, on the service's clock, where
 * a window can also grow once its limit is passed (`growth`), and which a test reset empties.
 * One store per limit (the plugin asks for a child per limiter); all of a service's stores share
 * one registry so that they are emptied together.
 */
class LimitStore {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly clock: () => number,
    private readonly registry: Set<LimitStore>,
    private readonly growth: Growth | undefined,
  ) {
    registry.add(this);
  }

  incr(key: string, done: Result, window: number, max: number): void {
    const now = this.clock();
    let entry = this.entries.get(key);
    if (entry === undefined || now >= entry.start + entry.length) {
      const forgotten =
        entry === undefined ||
        this.growth === undefined ||
        now - entry.lockedUntil >= this.growth.forgetMs;
      const strikes = forgotten ? 0 : entry!.strikes;
      const lockedUntil = forgotten ? 0 : entry!.lockedUntil;
      if (entry === undefined) this.makeRoom(now);
      entry = { count: 0, start: now, length: window, strikes, lockedUntil };
      this.entries.set(key, entry);
    }
    entry.count += 1;
    if (entry.count === max + 1 && this.growth !== undefined) {
      entry.strikes += 1;
      entry.length = Math.min(window * 2 ** (entry.strikes - 1), this.growth.capMs);
      entry.lockedUntil = entry.start + entry.length;
    }
    done(null, { current: entry.count, ttl: entry.start + entry.length - now });
  }

  /** Gives back an attempt that turned out not to count (a successful sign-in). */
  decr(key: string, done: Result): void {
    const now = this.clock();
    const entry = this.entries.get(key);
    if (entry === undefined || now >= entry.start + entry.length) {
      done(null, { current: 0, ttl: 0 });
      return;
    }
    entry.count = Math.max(0, entry.count - 1);
    done(null, { current: entry.count, ttl: entry.start + entry.length - now });
  }

  /** The plugin hands over a limiter's options, which carry the growth where there is one. */
  child(options: object): LimitStore {
    return new LimitStore(this.clock, this.registry, (options as { growth?: Growth }).growth);
  }

  clear(): void {
    this.entries.clear();
  }

  /** Keeps the store bounded: ended windows go first, then the oldest. */
  private makeRoom(now: number): void {
    if (this.entries.size < MAX_ENTRIES) return;
    for (const [key, entry] of this.entries) {
      const forgotten =
        this.growth === undefined || now - entry.lockedUntil >= this.growth.forgetMs;
      if (now >= entry.start + entry.length && forgotten) this.entries.delete(key);
    }
    while (this.entries.size >= MAX_ENTRIES) {
      const oldest = this.entries.keys().next();
      if (oldest.done === true) break;
      this.entries.delete(oldest.value);
    }
  }
}

/** "15 minutes", "1 minute", "2 hours": how long until `ms` from now, rounded up. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  if (minutes < 120) return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
  const hours = Math.ceil(minutes / 60);
  return `${hours} hours`;
}

const tooMany = (message: string, ttlMs: number): ApiError =>
  new ApiError(
    429,
    `${message} Please try again in ${waitText(ttlMs)}.`,
    {},
    { 'retry-after': String(Math.max(1, Math.ceil(ttlMs / 1000))) },
  );

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;
type Limit = Awaited<ReturnType<Limiter>>;

const exceededBy = (limits: readonly Limit[]): number | undefined => {
  let wait: number | undefined;
  for (const limit of limits) {
    if (!limit.isAllowed && limit.isExceeded) wait = Math.max(wait ?? 0, limit.ttl);
  }
  return wait;
};

/** The e-mail of a body the route has already checked, as the accounts store it. */
const emailKey = (request: FastifyRequest): string => {
  const email = (request.body as { email?: unknown } | undefined)?.email;
  return `account ${typeof email === 'string' ? email.trim().toLowerCase() : ''}`;
};

/**
 * The service's attempt limits, one home for all of them: failed sign-ins per account and per
 * client address, and verification codes per account (with a lockout that grows). Built on the
 * rate-limit plugin's manual limiters, each consuming an attempt first and giving it back when
 * the attempt turns out not to count, so that concurrent attempts cannot slip past a check.
 */
export class AttemptLimits {
  private readonly registry = new Set<LimitStore>();
  private signInByAccount!: Limiter;
  private signInByAddress!: Limiter;
  private resetCodes!: Limiter;

  private constructor() {}

  /** Registers the plugin on the service (no route is limited by it unless asked here). */
  static async register(app: FastifyInstance, clock: () => number): Promise<AttemptLimits> {
    const limits = new AttemptLimits();
    const { registry } = limits;
    await app.register(rateLimit, {
      global: false,
      store: class extends LimitStore {
        constructor() {
          super(clock, registry, undefined);
        }
      },
    });
    const window = SIGN_IN_WINDOW_MINUTES * MINUTE;
    limits.signInByAccount = app.createRateLimit({
      max: SIGN_IN_FAILURES_PER_ACCOUNT,
      timeWindow: window,
      keyGenerator: emailKey,
    });
    limits.signInByAddress = app.createRateLimit({
      max: SIGN_IN_FAILURES_PER_ADDRESS,
      timeWindow: window,
    });
    const growth: Growth = {
      capMs: RESET_LOCKOUT_CAP_MINUTES * MINUTE,
      forgetMs: RESET_LOCKOUT_FORGET_MINUTES * MINUTE,
    };
    limits.resetCodes = app.createRateLimit({
      max: RESET_CODES_PER_WINDOW,
      timeWindow: RESET_WINDOW_MINUTES * MINUTE,
      keyGenerator: emailKey,
      // Read by the store's child (the plugin hands it the limiter's options).
      ...({ growth } as object),
    });
    return limits;
  }

  /**
   * Runs a sign-in unless the account or the address has used up its failures. A successful
   * one (or one that failed for another reason than the credentials) does not count.
   */
  async signIn<T>(request: FastifyRequest, attempt: () => Promise<T>): Promise<T> {
    const limiters = [this.signInByAccount, this.signInByAddress];
    const taken = await Promise.all(limiters.map((limiter) => limiter(request)));
    const wait = exceededBy(taken);
    const refund = () => Promise.all(limiters.map((limiter) => limiter(request, { refund: true })));
    if (wait !== undefined) {
      // No password was checked: the refusal counts against neither the account nor the
      // address (a member retrying a locked account does not use up everyone's allowance
      // behind a shared address). The sign-in counts have no growing lockout to undo.
      await refund();
      throw tooMany('Too many sign-in attempts.', wait);
    }
    let counts = false;
    try {
      const result = await attempt();
      return result;
    } catch (error) {
      counts = error instanceof ApiError && error.statusCode === 401;
      throw error;
    } finally {
      if (!counts) await refund();
    }
  }

  /** Sends a verification code unless the account has used up its codes; a 404 does not count. */
  async resetCode<T>(request: FastifyRequest, attempt: () => T): Promise<T> {
    const taken = await this.resetCodes(request);
    const wait = exceededBy([taken]);
    if (wait !== undefined) throw tooMany('Too many verification codes requested.', wait);
    try {
      return attempt();
    } catch (error) {
      await this.resetCodes(request, { refund: true });
      throw error;
    }
  }

  /** Forgets every count and lockout (the test controls' reset). */
  clear(): void {
    for (const store of this.registry) store.clear();
  }
}
