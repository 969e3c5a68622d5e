/*
 * Checks that a probe's `result` resolves to null when the site answers and to a message string
 * when it does not, so callers never handle a rejection in these cases. Stub fetch functions stand
 * in for the network, and fake timers for the wait.
 */
import { PROBE_FAILURE_MESSAGE, PROBE_TIMEOUT_MESSAGE, probePage } from './probe-page';

const answering = () => Promise.resolve({ type: 'opaque' });
const failing = (error: unknown) => () => Promise.reject(error);
/** A site that never answers, until the request is aborted. */
const silent = (_url: string, init: RequestInit) =>
  new Promise<never>((_resolve, reject) => {
    // Rejects only on abort, so a probe that never aborts its request would leave this promise
    // pending.
    init.signal?.addEventListener('abort', () => reject(new Error('This operation was aborted')));
  });

describe('probePage', () => {
  it.each([
    ['the site answers (any status: the answer is opaque)', answering, null],
    ['no connection', failing(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a failure without a description', failing(new TypeError('')), PROBE_FAILURE_MESSAGE],
    ['a thrown value that is not an error', failing('reset'), PROBE_FAILURE_MESSAGE],
  ])('%s → %p', async (_case, fetchPage, expected) => {
    await expect(probePage('https://velno.example/faqs', fetchPage).result).resolves.toBe(expected);
  });

  it('a site that does not answer in time counts as unreachable', async () => {
    // Must come before `probePage`, so that its 1000 ms timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const probe = probePage('https://velno.example/', silent, 1000);
      jest.advanceTimersByTime(1000);
      await expect(probe.result).resolves.toBe(PROBE_TIMEOUT_MESSAGE);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a cancelled probe stops its request', async () => {
    let signal: AbortSignal | undefined;
    const probe = probePage('https://velno.example/', (url, init) => {
      signal = init.signal ?? undefined;
      return silent(url, init);
    });
    probe.cancel();
    // Read without awaiting: the fetch must already have been called, or `signal` is still
    // undefined and this fails.
    expect(signal?.aborted).toBe(true);
    await expect(probe.result).resolves.toBe('This operation was aborted');
  });
});
