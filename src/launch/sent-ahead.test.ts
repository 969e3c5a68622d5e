/*
 * Drives `SentAhead` with a counted send function instead of real requests and, where age matters,
 * with a clock moved by hand. The number an answer carries tells which send produced it: 1 for the
 * one sent ahead, 2 for one sent after it.
 */
import { SentAhead } from './sent-ahead';

/** A request that counts its sends and answers each with its number. */
function counted() {
  let sends = 0;
  // The count goes up as `send` is called, not when its promise is awaited, so `sends()` is right
  // straight after `sendNow()`.
  const send = jest.fn(() => Promise.resolve(++sends));
  return { send, sends: () => sends };
}

describe('SentAhead', () => {
  it('hands the answer sent ahead to the first taker only; later takers send anew', async () => {
    const { send, sends } = counted();
    const ahead = new SentAhead(send);
    const sent = ahead.sendNow();
    expect(sends()).toBe(1);
    expect(await ahead.take()).toBe(1);
    expect(await sent).toBe(1);
    expect(await ahead.take()).toBe(2);
    expect(sends()).toBe(2);
  });

  it('sends once when asked to send ahead again before the answer is taken', async () => {
    const { send, sends } = counted();
    const ahead = new SentAhead(send);
    const first = ahead.sendNow();
    expect(ahead.sendNow()).toBe(first);
    expect(sends()).toBe(1);
    expect(await ahead.take()).toBe(1);
  });

  // Expected is the number of the send that answers: 2 in the second row, since the stale request
  // used up 1. The limit is inclusive, so an age of 1_000 would still be fresh and 1_001 is the
  // first that is not.
  it.each([
    ['nothing was sent ahead', false, 0, 1],
    ['the answer sent ahead is older than its limit', true, 1_001, 2],
  ])('a take sends anew when %s', async (_case, sendFirst, elapsed, expected) => {
    let now = 0;
    const { send } = counted();
    const ahead = new SentAhead(send, { maxAgeMs: 1_000, now: () => now });
    if (sendFirst) void ahead.sendNow();
    now += elapsed;
    expect(await ahead.take()).toBe(expected);
  });

  it('shows an answer that has arrived without taking it, while it is fresh', async () => {
    let now = 0;
    const { send, sends } = counted();
    const ahead = new SentAhead(send, { maxAgeMs: 1_000, now: () => now });
    expect(ahead.arrived()).toBeUndefined();
    const sent = ahead.sendNow();
    // Sent but not yet in.
    expect(ahead.arrived()).toBeUndefined();
    await sent;
    expect(ahead.arrived()).toBe(1);
    expect(ahead.arrived()).toBe(1);
    expect(await ahead.take()).toBe(1);
    expect(ahead.arrived()).toBeUndefined();
    expect(sends()).toBe(1);
    void ahead.sendNow();
    // Lets the callback that records the answer run, so that the undefined below comes from the
    // age alone.
    await Promise.resolve();
    now += 1_001;
    expect(ahead.arrived()).toBeUndefined();
  });

  it('never shows a failed answer as arrived', async () => {
    const ahead = new SentAhead(() => Promise.reject(new Error('refused')));
    await ahead.sendNow().catch(() => undefined);
    expect(ahead.arrived()).toBeUndefined();
  });

  it('the taker gets a failure of the request sent ahead', async () => {
    const failure = new Error('refused');
    const ahead = new SentAhead(() => Promise.reject(failure));
    // Not awaited: `sendNow` puts its own handler on the answer, so the rejection is not reported
    // as unhandled.
    void ahead.sendNow();
    await expect(ahead.take()).rejects.toBe(failure);
  });
});
