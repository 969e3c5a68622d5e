// A stand-in for any repository (or other service given as an abstract class or interface): each
// method answers its calls from a queue the test fills, and every call is logged with its
// arguments. One of these replaces a hand-written fake per test file.
//
//   const repository = scriptedRepository<NewsRepository>();
//   repository.answer('getNews', ok(news(10)), failure('Down'));
//   new NewsBloc(repository);
//   …
//   expect(repository.callsTo('getNews')).toEqual([[1, 10], [2, 10]]);
//
// The repository's abstract methods leave nothing at run time to enumerate, so the stand-in is a
// proxy: any property read that is not one of its own controls is taken for a method of `R`.

/* eslint-disable @typescript-eslint/no-explicit-any -- method types are matched structurally */
type AnyMethod = (...args: any[]) => any;

/** The names of `R`'s methods. */
export type MethodName<R> = {
  [K in keyof R]-?: NonNullable<R[K]> extends AnyMethod ? K : never;
}[keyof R] &
  string;

type MethodOf<R, K extends keyof R> = Extract<NonNullable<R[K]>, AnyMethod>;

/**
 * One scripted answer of a method: its value (for a method returning a promise, the value the
 * promise resolves to, or a promise the test settles itself), or a function of the call's
 * arguments that makes the answer when the call comes.
 */
export type ScriptedAnswer<F extends AnyMethod> =
  | (ReturnType<F> extends Promise<infer T> ? T | Promise<T> : ReturnType<F>)
  | ((
      ...args: Parameters<F>
    ) => ReturnType<F> extends Promise<infer T> ? T | Promise<T> : ReturnType<F>);

/** One logged call: the method's name, then its arguments. */
export type ScriptedCall<R> = {
  [K in MethodName<R>]: [K, ...Parameters<MethodOf<R, K>>];
}[MethodName<R>];

export type ScriptedControls<R> = {
  /** Queues answers for the next calls of `method`, one call each, in order. */
  answer<K extends MethodName<R>>(method: K, ...answers: ScriptedAnswer<MethodOf<R, K>>[]): void;
  /** The answer of every call of `method` once its queue is empty. */
  always<K extends MethodName<R>>(method: K, answer: ScriptedAnswer<MethodOf<R, K>>): void;
  /** Every call so far, in order, as `[method, ...args]`. */
  readonly calls: readonly ScriptedCall<R>[];
  /** The arguments of each call of `method` so far, in order. */
  callsTo<K extends MethodName<R>>(method: K): Parameters<MethodOf<R, K>>[];
  /** How many answers queued for `method` (or for every method) are still unused. */
  unused(method?: MethodName<R>): number;
};

export type ScriptedRepository<R> = R & ScriptedControls<R>;

export type ScriptedOptions<R> = {
  /**
   * A call with no answer queued and no `always` answer: `'throw'` (the default) fails the call
   * with "no answer scripted for <method>", so a call the test did not expect does not pass
   * unnoticed; `'pend'` returns a promise that never settles (a screen stays where it is).
   */
  readonly unscripted?: 'throw' | 'pend';
  /** Members used as they are, neither scripted nor logged (a getter's value, a stream). */
  readonly members?: Partial<R>;
  /**
   * The methods that answer at once rather than with a promise: their answers are returned as
   * they are. Every other method resolves to its answer.
   */
  readonly sync?: readonly MethodName<R>[];
};

// Reads a proxy gets from the runtime and tools, which must not turn into methods: `then` would
// make the repository look like a promise to `await`.
const NOT_METHODS = new Set(['then', 'catch', 'finally', 'toJSON', 'asymmetricMatch', 'nodeType']);

export function scriptedRepository<R extends object>(
  options: ScriptedOptions<R> = {},
): ScriptedRepository<R> {
  const { unscripted = 'throw', sync = [] } = options;
  const members: Partial<R> = options.members ?? {};
  const queues = new Map<string, unknown[]>();
  const fallbacks = new Map<string, unknown>();
  const calls: unknown[][] = [];
  const stubs = new Map<string, AnyMethod>();

  const queue = (method: string) => {
    let q = queues.get(method);
    if (q === undefined) queues.set(method, (q = []));
    return q;
  };

  const controls: ScriptedControls<R> = {
    answer: (method, ...answers) => void queue(method).push(...answers),
    always: (method, answer) => void fallbacks.set(method, answer),
    calls: calls as unknown as ScriptedCall<R>[],
    callsTo: (method) =>
      calls.filter(([name]) => name === method).map(([, ...args]) => args) as never,
    unused: (method) =>
      method === undefined
        ? [...queues.values()].reduce((sum, q) => sum + q.length, 0)
        : queue(method).length,
  };

  const stub = (method: string): AnyMethod =>
    function scripted(...args: unknown[]) {
      calls.push([method, ...args]);
      const q = queue(method);
      let given: unknown;
      if (q.length > 0) given = q.shift();
      else if (fallbacks.has(method)) given = fallbacks.get(method);
      else if (unscripted === 'pend') return new Promise(() => undefined);
      else throw new Error(`no answer scripted for ${method}`);
      const value = typeof given === 'function' ? (given as AnyMethod)(...args) : given;
      return (sync as readonly string[]).includes(method) ? value : Promise.resolve(value);
    };

  return new Proxy(controls, {
    get(target, property) {
      if (typeof property === 'symbol') return undefined;
      if (property in target) return target[property as keyof typeof target];
      if (property in members) return members[property as keyof R];
      if (NOT_METHODS.has(property)) return undefined;
      let method = stubs.get(property);
      if (method === undefined) stubs.set(property, (method = stub(property)));
      return method;
    },
  }) as ScriptedRepository<R>;
}
