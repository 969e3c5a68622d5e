/** A request sent ahead: its answer, when it was sent, and the answer once it has arrived. */
type Ahead<T> = {
  readonly answer: Promise<T>;
  readonly sentAt: number;
  /** Set once the answer has arrived successfully. */
  arrived?: { readonly value: T };
};

/**
 * A request sent before anyone asks for its answer: a screen's first fetch sent as the app
 * starts, instead of after the screen's first render. `take` hands the answer (in flight or
 * received) to the first caller only, and only while it is fresh; any other call sends anew,
 * so a reload never gets the launch's answer again. `arrived` shows an answer that is already
 * in without taking it, so a screen can draw it in its first frame.
 */
export class SentAhead<T> {
  private ahead: Ahead<T> | undefined;

  constructor(
    private readonly send: () => Promise<T>,
    private readonly options: {
      /** How long after sending the answer may still be handed out (ms). */
      readonly maxAgeMs?: number;
      readonly now?: () => number;
    } = {},
  ) {}

  /**
   * Sends the request now, unless one sent ahead is still waiting to be taken; returns that
   * request's answer.
   */
  sendNow(): Promise<T> {
    if (this.ahead) return this.ahead.answer;
    const answer = this.send();
    const ahead: Ahead<T> = { answer, sentAt: this.now() };
    answer.then(
      (value) => (ahead.arrived = { value }),
      // A failure is the taker's to handle; one that nobody takes is not an unhandled rejection.
      () => undefined,
    );
    this.ahead = ahead;
    return answer;
  }

  /**
   * The answer sent ahead when it has already arrived, successfully, and is still waiting to be
   * taken while fresh; undefined otherwise. It stays waiting: the next `take` still gets it.
   */
  arrived(): T | undefined {
    const ahead = this.ahead;
    if (!ahead?.arrived || !this.isFresh(ahead.sentAt)) return undefined;
    return ahead.arrived.value;
  }

  /** The answer sent ahead if it is waiting and fresh, else a request sent now. */
  take(): Promise<T> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead && this.isFresh(ahead.sentAt)) return ahead.answer;
    return this.send();
  }

  private isFresh(sentAt: number): boolean {
    return this.now() - sentAt <= (this.options.maxAgeMs ?? 10_000);
  }

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }
}
