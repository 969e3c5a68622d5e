/*
 * Exercises `runTask` and `AppErrorHandler.format` by driving the mocked `NetInfo.fetch`, whose
 * answers decide whether a network-bound task starts and how its failure is named afterwards.
 * Results are unwrapped to their value or failure, while warnings and log lines are collected in
 * arrays. The warning sink is module state in the runner, so the first block replaces it before
 * each test. The later blocks leave out the network requirement, so there only the task's outcome,
 * the mapping and the error formatting matter.
 */
import NetInfo from '@react-native-community/netinfo';

import {
  NetworkFailure,
  ServerException,
  SocketException,
  savedContentOf,
} from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';

import { captureLog } from '../../test-support/http';
import { AppErrorHandler } from './app-error-handler';
import {
  NO_INTERNET_MESSAGE,
  SERVICE_UNREACHABLE_MESSAGE,
  runTask,
  setTaskWarnings,
} from './run-task';

const fetchState = NetInfo.fetch as jest.Mock;

describe('runTask', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // A new array and sink per test keep one test's toasts out of the next one's assertions.
    setTaskWarnings({ show: (message) => toasts.push(message) });
  });

  it('offline with the network requirement: one warning toast, the no-internet failure, no task', async () => {
    fetchState.mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    const task = jest.fn(() => Promise.resolve(1));
    // No mapping is passed, so the offline branch has no saved answer to look up and the task
    // stays uncalled. With a mapping, it would be called with its requests held.
    const failure = (await runTask(task, { requiresNetwork: true }))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBe(NO_INTERNET_MESSAGE);
    expect(toasts).toEqual([NO_INTERNET_MESSAGE]);
    expect(task).not.toHaveBeenCalled();
  });

  it('online but the service does not answer: its own failure, no warning toast, no task', async () => {
    fetchState.mockResolvedValueOnce({
      isConnected: true,
      isInternetReachable: true,
      serviceReachable: false,
    });
    const task = jest.fn(() => Promise.resolve(1));
    const failure = (await runTask(task, { requiresNetwork: true }))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(NetworkFailure);
    // The wording is spelled out as well as compared with the constant, so an edit to the constant
    // alone fails here.
    expect(failure.message).toBe(
      "The VELNO service can't be reached right now. Please try again later.",
    );
    expect(failure.message).toBe(SERVICE_UNREACHABLE_MESSAGE);
    expect(toasts).toEqual([]);
    expect(task).not.toHaveBeenCalled();
  });

  it('online: the task value, absent values included', async () => {
    fetchState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    expect(
      (await runTask(() => Promise.resolve(7), { requiresNetwork: true }))._unsafeUnwrap(),
    ).toBe(7);
    // `undefined` is a successful value: the Result is Ok because the task resolved, whatever it
    // resolved to.
    expect((await runTask(() => Promise.resolve(undefined))).isOk()).toBe(true);
  });

  it('offline without the requirement still runs the task', async () => {
    // The offline answer has no effect here: without `requiresNetwork` the runner skips the
    // reachability check.
    fetchState.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    expect((await runTask(() => Promise.resolve('ran')))._unsafeUnwrap()).toBe('ran');
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'the device went offline',
      { isConnected: false, isInternetReachable: false },
      NO_INTERNET_MESSAGE,
      [NO_INTERNET_MESSAGE],
    ],
    [
      'the service does not answer',
      { isConnected: true, isInternetReachable: true, serviceReachable: false },
      SERVICE_UNREACHABLE_MESSAGE,
      [],
    ],
    [
      'the service answers (the request alone failed)',
      { isConnected: true, isInternetReachable: true, serviceReachable: true },
      'Connection error: Network Error',
      [],
    ],
  ])(
    'a request that reached nothing, rechecked: %s',
    async (_case, afterwards, message, warned) => {
      captureLog();
      // The first answer lets the task start; the second serves the recheck that follows a
      // `SocketException`. Their order matters, because an offline first answer would end the run
      // before the task.
      fetchState
        .mockResolvedValueOnce({ isConnected: true, isInternetReachable: true })
        .mockResolvedValueOnce(afterwards);
      const failure = (
        await runTask(
          () => Promise.reject(new SocketException('Connection error: Network Error')),
          {
            requiresNetwork: true,
          },
        )
      )._unsafeUnwrapErr();
      expect(failure.message).toBe(message);
      // Only an offline or unreachable recheck gives a `NetworkFailure`. In the third row the
      // recheck is online, so the error falls through to a `ServerException` that keeps its own
      // text.
      expect(failure instanceof NetworkFailure).toBe(message !== 'Connection error: Network Error');
      expect(toasts).toEqual(warned);
    },
  );

  it('a thrown text becomes a ServerException with that text, and is logged', async () => {
    const log = captureLog();
    const failure = (await runTask(() => Promise.reject('disk full')))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure.message).toBe('disk full');
    // The whole array is compared, so a second log line would fail the test too. The escape codes
    // around the text colour it red.
    expect(log).toEqual(['\u001b[31mTask execution failed disk full\u001b[0m']);
  });
});

describe('runTask with a mapping', () => {
  const savedModel = { value: { n: 2 }, savedAt: 1_700 };
  const failing = () =>
    Promise.reject(new SocketException('Connection error: refused', { saved: savedModel }));

  it('maps the live value, and the saved answer a failure carries, through the same mapping', async () => {
    const double = (model: { n: number }) => model.n * 2;
    expect((await runTask(() => Promise.resolve({ n: 5 }), double))._unsafeUnwrap()).toBe(10);
    const failure = (await runTask(failing, double))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure.message).toBe('Connection error: refused');
    // The saved `{ n: 2 }` goes through `double` and becomes 4, while `savedAt` is carried over
    // unchanged.
    expect(savedContentOf<number>(failure)).toEqual({ value: 4, savedAt: 1_700 });
  });

  it.each<[string, () => Promise<NetworkResult<unknown>>]>([
    ['without a mapping (the saved answer is not of the result type)', () => runTask(failing)],
    [
      'when the saved answer does not map',
      () =>
        runTask(failing, () => {
          // The mapping only ever sees the saved answer here, since the task rejects. Its error is
          // caught and logged, so the caller still gets the connection failure, not this one.
          throw new TypeError('no longer an entity');
        }),
    ],
  ])('hands up no saved content %s', async (_case, run) => {
    const failure = (await run())._unsafeUnwrapErr();
    expect(failure.message).toBe('Connection error: refused');
    expect(savedContentOf(failure)).toBeUndefined();
  });
});

describe('AppErrorHandler.format', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Something broke', 'Something broke'],
    ['an application exception', new ServerException('Bad response'), 'Bad response'],
    ['an error whose message is null', { message: null, toString: () => 'Oddity' }, 'Oddity'],
    ['a value without a message', 42, 'An unexpected error occurred'],
    ['null', null, 'An unexpected error occurred'],
    ['a message that is not text', { message: 12 }, 'An unexpected error occurred'],
    [
      'a message getter that throws',
      Object.defineProperty({}, 'message', {
        get() {
          // Reading `message` can itself throw, and formatting has to survive that because it runs
          // while another failure is being handled.
          throw new Error('no');
        },
      }),
      'An unexpected error occurred',
    ],
  ])('%s', (_name, error, expected) => {
    expect(AppErrorHandler.format(error)).toBe(expected);
  });

  it.each<[string, Error]>([
    ['a type error', makeTypeError()],
    ['a reference error', new ReferenceError('profile is not defined')],
    ['a range error', new RangeError('Invalid time value')],
    ['a syntax error', new SyntaxError('Unexpected token < in JSON at position 0')],
  ])('%s shows the general text and logs the original', (_name, error) => {
    // Capture has to start before `format` is called, since the original error is logged during
    // that call.
    const log = captureLog();
    expect(AppErrorHandler.format(error)).toBe('An unexpected error occurred');
    expect(log).toEqual([`\u001b[31mUnexpected error: ${String(error)}\u001b[0m`]);
  });

  it('a task that hits a type error fails with the general text, the original in the log', async () => {
    const log = captureLog();
    const failure = (
      await runTask(async () => (undefined as unknown as { name: string }).name)
    )._unsafeUnwrapErr();
    expect(failure.message).toBe('An unexpected error occurred');
    // The runner logs the raw error and `format` logs it again, so the lines are joined and
    // searched instead of matched exactly.
    expect(log.join('\n')).toContain('Cannot read properties of undefined');
  });

  it('a plain error raised by the app keeps its message', () => {
    // A plain `Error` keeps its text, unlike the built-in subclasses above, whose messages are
    // replaced by the general one.
    expect(AppErrorHandler.format(new Error('Could not launch url: x'))).toBe(
      'Could not launch url: x',
    );
  });
});

/** The engine's own text, as reading a member of undefined produces it. */
function makeTypeError(): TypeError {
  try {
    const missing = undefined as unknown as { name: string };
    // Reading `missing.name` throws before the constructor runs, so the function returns through
    // the `catch` with the engine's error.
    return new TypeError(missing.name);
  } catch (error) {
    return error as TypeError;
  }
}
