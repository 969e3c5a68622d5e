import { AppLogger } from '@/utils/app-logger';
import { deepEqual } from '@/utils/deep-equal';

export type Emitter<S> = {
  (state: S): void;
  /** True once the bloc is closed: later emits are dropped. */
  readonly isDone: boolean;
};

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;
type Listener<S> = (state: S) => void;

/**
 * "The latest answer wins" for one kind of request. `run` starts a request that supersedes every
 * one started before it; `join` starts one that belongs to the latest request (the next page of
 * the list it loaded) without superseding it, and is dropped with it. An answer reaches `apply`
 * only while no later `run` has started and `stopped` (a closed bloc) does not say otherwise;
 * either resolves once the answer is applied or dropped, telling which.
 *
 * ```ts
 * emit(this.state.copyWith({ status: BlocStatus.loading }));
 * await this.latestOnly().run(() => repository.getDetail(id), (result) => emit(…));
 * ```
 */
export class LatestOnly {
  private generation = 0;

  constructor(private readonly stopped: () => boolean = () => false) {}

  run<R>(work: () => Promise<R>, apply: (answer: R) => void): Promise<boolean> {
    return this.answer(++this.generation, work, apply);
  }

  join<R>(work: () => Promise<R>, apply: (answer: R) => void): Promise<boolean> {
    return this.answer(this.generation, work, apply);
  }

  private async answer<R>(
    generation: number,
    work: () => Promise<R>,
    apply: (answer: R) => void,
  ): Promise<boolean> {
    const answer = await work();
    if (generation !== this.generation || this.stopped()) return false;
    apply(answer);
    return true;
  }
}

/**
 * A small state container: events in, immutable states out. Each event starts its handler at
 * once (handlers may overlap); a state equal by value to the current one is not re-emitted.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly listeners = new Set<Listener<State>>();
  private readonly running = new Set<Promise<unknown>>();
  private readonly latest = new Map<string, LatestOnly>();
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (and of its subclasses). */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, handler as Handler<Event, State>);
  }

  /**
   * The requests of one kind (by `key`; one kind when not given) where the latest answer wins:
   * a later request drops an earlier one's answer, and no answer is applied once closed.
   */
  protected latestOnly(key = ''): LatestOnly {
    let latest = this.latest.get(key);
    if (!latest) {
      latest = new LatestOnly(() => this.closed);
      this.latest.set(key, latest);
    }
    return latest;
  }

  add(event: Event): void {
    if (this.closed) return;
    const handler = this.handlerFor(event);
    if (!handler) throw new Error(`No handler registered for ${event.constructor.name}`);
    const emit = Object.defineProperty((next: State) => this.emit(next), 'isDone', {
      get: () => this.closed,
    }) as Emitter<State>;
    const run = Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => {
        AppLogger.error(
          `${this.constructor.name} failed on ${event.constructor.name}: ${String(error)}`,
        );
      })
      .finally(() => this.running.delete(run));
    this.running.add(run);
  }

  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops taking events and emitting states; resolves once running handlers have ended. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    await Promise.allSettled([...this.running]);
  }

  /** Resolves when every handler started so far has finished (tests and orderly shutdown). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  private emit(next: State): void {
    if (this.closed || deepEqual(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private handlerFor(event: Event): Handler<Event, State> | undefined {
    for (
      let proto: unknown = Object.getPrototypeOf(event);
      proto;
      proto = Object.getPrototypeOf(proto)
    ) {
      const handler = this.handlers.get((proto as { constructor: EventClass<Event> }).constructor);
      if (handler) return handler;
    }
    return undefined;
  }
}
