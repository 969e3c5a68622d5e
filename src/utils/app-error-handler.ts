const UNEXPECTED = 'An unexpected error occurred';

/** Turns any thrown value into a message fit for the user. */
export class AppErrorHandler {
  static format(error: unknown): string {
    if (typeof error === 'string') return error;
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
