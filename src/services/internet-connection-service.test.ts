/*
 * Checks which status the service reports while the probe behind it is unanswered, answered,
 * failed or stale. A test drives both sides by hand: the clock moves only through `advance`, and a
 * probe settles only through `answer`, so the probe's state is known whenever a status is asked
 * for. `failureFreshMs` keeps its default of 1,000 ms, equal to the `freshMs` given here, so one
 * `advance(1_000)` makes a success or a failure stale.
 */
import { InternetConnectionService, ReachabilityProbe } from './internet-connection-service';

/** A probe over a fake fetch whose answers the test releases one by one. */
function probeWith(options: { online?: boolean } = {}) {
  let clock = 0;
  const pending: ((status: number | Error) => void)[] = [];
  const fetchMock = jest.fn(
    () =>
      new Promise<Response>((resolve, reject) =>
        pending.push((answer) =>
          answer instanceof Error ? reject(answer) : resolve({ status: answer } as Response),
        ),
      ),
  );
  const probe = new ReachabilityProbe('http://service.test/api/v1/health', {
    fetch: fetchMock as unknown as typeof fetch,
    online: () => options.online ?? true,
    now: () => clock,
    freshMs: 1_000,
  });
  const service = new InternetConnectionService(probe);
  const answer = async (status: number | Error) => {
    pending.shift()?.(status);
    // The probe stores its result in chained promise callbacks; a timer turn lets them run before
    // the test asks again.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { service, fetchMock, answer, advance: (ms: number) => (clock += ms) };
}

describe('ReachabilityProbe', () => {
  it('the launch asks many times at once: one probe, and nobody waits for it', async () => {
    const { service, fetchMock, answer } = probeWith();
    await expect(
      Promise.all([service.status(), service.status(), service.status()]),
    ).resolves.toEqual(['online', 'online', 'online']);
    // The first call puts the probe in flight before it yields, so the other two join it.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await answer(204);
    await service.status();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('probes again once the answer is stale', async () => {
    const { service, fetchMock, answer, advance } = probeWith();
    await service.status();
    await answer(204);
    // The age is now 1,000 - 0 ms, and reaching the limit already counts as stale.
    advance(1_000);
    await service.status();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a 5xx answer', 503],
    ['no answer at all', new Error('Failed to fetch')],
  ])(
    'after %s the service is unreachable, and the next call waits for a new probe',
    async (_name, failure) => {
      const { service, fetchMock, answer, advance } = probeWith();
      await service.status();
      await answer(failure);
      advance(1_000);
      // Not awaited yet: after a stale failure this call waits for a probe that only `answer`
      // below can settle.
      const next = service.status();
      expect(fetchMock).toHaveBeenCalledTimes(2);
      await answer(200);
      await expect(next).resolves.toBe('online');
      advance(1_000);
      // After a success, a stale answer is still given out while the new probe runs, so this call
      // is online whatever that probe finds.
      const again = service.status();
      await answer(failure);
      // The failure is 0 ms old, so it is reused without another probe.
      await expect(service.status()).resolves.toBe('serviceUnreachable');
      await expect(again).resolves.toBe('online');
    },
  );

  it('a browser that is offline is offline, without a probe', async () => {
    const { service, fetchMock } = probeWith({ online: false });
    await expect(service.status()).resolves.toBe('offline');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('an online browser whose service does not answer is not offline: the service is unreachable', async () => {
    const { service, answer, advance } = probeWith();
    await expect(service.status()).resolves.toBe('online');
    await answer(new Error('Failed to fetch'));
    advance(1_000);
    const next = service.status();
    await answer(502);
    await expect(next).resolves.toBe('serviceUnreachable');
  });

  it('after a failed request the status waits for the probe in flight, which names the cause', async () => {
    const { service, fetchMock, answer } = probeWith();
    // The launch's first request went out while reachability was still unknown.
    await expect(service.status()).resolves.toBe('online');
    const afterFailure = service.statusAfterFailure();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await answer(new Error('Failed to fetch'));
    await expect(afterFailure).resolves.toBe('serviceUnreachable');

    // A recheck probes although the failure is still fresh; `status` would have repeated the
    // failure here.
    const reachable = service.statusAfterFailure();
    await answer(200);
    await expect(reachable).resolves.toBe('online');
  });
});
