import { err, ok } from 'neverthrow';

import {
  NetworkFailure,
  type SavedContent,
  ServerException,
  SocketException,
  savedContentOf,
} from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { savedAnswerWithoutSending } from '@/network/saved-content';
import {
  type ConnectionStatus,
  InternetConnectionService,
} from '@/services/internet-connection-service';

import { AppErrorHandler } from './app-error-handler';
import { AppLogger } from './app-logger';

export const NO_INTERNET_MESSAGE =
  'No internet connection. Please check your connection and try again.';

/** The network is up but the service does not answer. */
export const SERVICE_UNREACHABLE_MESSAGE =
  "The VELNO service can't be reached right now. Please try again later.";

export type RunTaskOptions = { readonly requiresNetwork?: boolean };

/** Where the task runner's warnings go: the composition root connects the app's global toast. */
export type TaskWarnings = { readonly show: (message: string) => void };

let warnings: TaskWarnings = { show: () => undefined };

/** Sets where the warnings go (once at start-up; tests set their own). */
export function setTaskWarnings(next: TaskWarnings): void {
  warnings = next;
}

/**
 * Runs one unit of asynchronous work and turns its outcome into a Result. With
 * `requiresNetwork`, reachability is checked first and the task is not started when the device is
 * offline (a warning toast and the no-internet failure) or the service is known not to answer.
 * Never throws and never retries.
 *
 * Given `map`, the task is a read of content whose last answer may be saved on the device:
 * `map` turns the task's value into the result, and the saved answer a failure carries into the
 * same type, so the failure hands up `saved` as the operation's own value. Offline, such a task
 * is still called, with its requests held (nothing is sent), to find the saved answer of the
 * request it would have sent.
 */
export function runTask<T>(
  task: () => Promise<T>,
  options?: RunTaskOptions,
): Promise<NetworkResult<T>>;
export function runTask<S, T>(
  task: () => Promise<S>,
  map: (value: S) => T,
  options?: RunTaskOptions,
): Promise<NetworkResult<T>>;
export async function runTask<S, T>(
  task: () => Promise<S>,
  mapOrOptions?: ((value: S) => T) | RunTaskOptions,
  maybeOptions?: RunTaskOptions,
): Promise<NetworkResult<T>> {
  const map = typeof mapOrOptions === 'function' ? mapOrOptions : undefined;
  const options = (typeof mapOrOptions === 'function' ? maybeOptions : mapOrOptions) ?? {};
  const { requiresNetwork = false } = options;
  const result = (value: S): T => (map ? map(value) : (value as unknown as T));
  if (requiresNetwork) {
    const status = await new InternetConnectionService().status();
    if (status !== 'online') {
      const saved = map ? mapSaved(await savedAnswerWithoutSending(task), map) : undefined;
      return err(unreachable(status, saved));
    }
  }
  try {
    return ok(result(await task()));
  } catch (error) {
    AppLogger.error(`Task execution failed ${String(error)}`);
    const saved = map ? mapSaved(savedContentOf<S>(error), map) : undefined;
    if (requiresNetwork && error instanceof SocketException) {
      // The request reached nothing: the connection went, or the service does not answer
      // (before the first probe has told, reachability counted as known-good). Name the cause.
      const status = await new InternetConnectionService().statusAfterFailure();
      if (status !== 'online') return err(unreachable(status, saved));
    }
    return err(new ServerException(AppErrorHandler.format(error), { saved }));
  }
}

/**
 * The failure when the service cannot be reached: offline, the no-internet text with its warning
 * toast; with the network up and the service not answering, the service's own text and no
 * warning (the screen that asked says so, in its error view or toast, and nothing is stacked on
 * it).
 */
function unreachable(
  status: Exclude<ConnectionStatus, 'online'>,
  saved: SavedContent<unknown> | undefined,
): NetworkFailure {
  const message = status === 'offline' ? NO_INTERNET_MESSAGE : SERVICE_UNREACHABLE_MESSAGE;
  if (status === 'offline') warnings.show(message);
  return new NetworkFailure(message, { saved });
}

/** The saved answer as the operation's result; none when it does not map (logged). */
function mapSaved<S, T>(
  saved: SavedContent<S> | undefined,
  map: (value: S) => T,
): SavedContent<T> | undefined {
  if (!saved) return undefined;
  try {
    return { value: map(saved.value), savedAt: saved.savedAt };
  } catch (error) {
    AppLogger.error(`Saved answer could not be used: ${String(error)}`);
    return undefined;
  }
}
