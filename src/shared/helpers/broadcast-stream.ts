/** A subscription to a stream: call it to stop listening. */
export type Unsubscribe = () => void;

/** The listening side of a broadcast stream. */
export interface Stream<T> {
  listen(listener: (value: T) => void): Unsubscribe;
}

/**
 * A broadcast stream: each value goes to the listeners present when it is added; nothing is
 * kept for later listeners.
 */
export class BroadcastStream<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Unsubscribe {
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get stream(): Stream<T> {
    return { listen: (listener) => this.listen(listener) };
  }
}
