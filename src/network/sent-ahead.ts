/**
 * A request sent before anyone asks for its answer: a screen's first fetch sent as the app
 * starts, instead of after the screen's first render. `take` hands the answer (in flight or
 * received) to the first caller only, and only while it is fresh; any other call sends anew,
 * so a reload never gets the launch's answer again.
 */
export class SentAhead<T> {
  private ahead: { readonly answer: Promise<T>; readonly sentAt: number } | undefined;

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
    // A failure is the taker's to handle; one that nobody takes is not an unhandled rejection.
    answer.catch(() => undefined);
    this.ahead = { answer, sentAt: this.now() };
    return answer;
  }

  /** The answer sent ahead if it is waiting and fresh, else a request sent now. */
  take(): Promise<T> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead && this.now() - ahead.sentAt <= (this.options.maxAgeMs ?? 10_000)) {
      return ahead.answer;
    }
    return this.send();
  }

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }
}
