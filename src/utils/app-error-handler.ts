import { AppLogger } from './app-logger';

const UNEXPECTED = 'An unexpected error occurred';

// Errors raised by the JavaScript engine itself ("Cannot read properties of undefined …"):
// their texts describe the code, not anything the user can act on.
const ENGINE_ERRORS: readonly (abstract new (...args: never[]) => Error)[] = [
  TypeError,
  ReferenceError,
  RangeError,
  SyntaxError,
  EvalError,
  URIError,
];

/** Turns any thrown value into a message fit for the user. */
export class AppErrorHandler {
  static format(error: unknown): string {
    if (typeof error === 'string') return error;
    if (ENGINE_ERRORS.some((kind) => error instanceof kind)) {
      AppLogger.error(`Unexpected error: ${describe(error)}`);
      return UNEXPECTED;
    }
    let message: unknown;
    try {
      if (error === null || error === undefined || !('message' in Object(error))) return UNEXPECTED;
      message = (error as { message: unknown }).message;
    } catch {
      return UNEXPECTED;
    }
    if (message === null || message === undefined) return String(error);
    if (typeof message !== 'string') return UNEXPECTED;
    return message;
  }
}

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'an error that cannot be described';
  }
}
