// The one exception family of the network layer. Data sources throw these; everything above
// them carries them as failure values inside a Result.

/** A saved answer handed up with a failure: already what the operation returns, and its time. */
export type SavedContent<T> = { readonly value: T; readonly savedAt: number };

export type NetworkExceptionOptions = {
  /** The last answer saved for the same request, when the failure is one saved content covers. */
  readonly saved?: SavedContent<unknown>;
};

export class NetworkException extends Error {
  /**
   * The last successful answer to the same request, when this failure is a network one or a
   * 5xx and such an answer is saved on the device; never set for a 4xx or invalid data.
   */
  readonly saved?: SavedContent<unknown>;

  constructor(message: string, options: NetworkExceptionOptions = {}) {
    super(message);
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
    if (options.saved) this.saved = options.saved;
  }
}

export class ServerException extends NetworkException {}
export class UnexpectedException extends NetworkException {}
export class NetworkFailure extends NetworkException {}
export class TimeoutException extends NetworkException {}
export class SocketException extends NetworkException {}

/**
 * The saved content a failure carries, typed as what the operation that failed returns
 * (repositories hand it up already mapped to their entity).
 */
export function savedContentOf<T>(failure: unknown): SavedContent<T> | undefined {
  if (!(failure instanceof NetworkException)) return undefined;
  return failure.saved as SavedContent<T> | undefined;
}

/** The same failure (class and message) carrying the given saved content, or none. */
export function withSavedContent<E extends NetworkException>(
  failure: E,
  saved: SavedContent<unknown> | undefined,
): E {
  const Kind = failure.constructor as new (message: string, options?: NetworkExceptionOptions) => E;
  return new Kind(failure.message, saved ? { saved } : {});
}
