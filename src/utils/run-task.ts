import { err, ok } from 'neverthrow';

import { NetworkFailure, ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { InternetConnectionService } from '@/services/internet-connection-service';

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
 */
export async function runTask<T>(
  task: () => Promise<T>,
  { requiresNetwork = false }: RunTaskOptions = {},
): Promise<NetworkResult<T>> {
  if (requiresNetwork) {
    const status = await new InternetConnectionService().status();
    if (status === 'offline') {
      warnings.show(NO_INTERNET_MESSAGE);
      return err(new NetworkFailure(NO_INTERNET_MESSAGE));
    }
    // Not the member's connection: the screen that asked says so (its error view or toast), and
    // no warning is stacked on it.
    if (status === 'serviceUnreachable')
      return err(new NetworkFailure(SERVICE_UNREACHABLE_MESSAGE));
  }
  try {
    return ok(await task());
  } catch (error) {
    AppLogger.error(`Task execution failed ${String(error)}`);
    return err(new ServerException(AppErrorHandler.format(error)));
  }
}
