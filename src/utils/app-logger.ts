// The application's coloured log: one line per event, colour code + message + reset.
// Lines are written in development builds only; release builds form and discard them.

const INFO = '\u001b[34m';
const SUCCESS = '\u001b[32m';
const ERROR = '\u001b[31m';
const RESET = '\u001b[0m';

type LogSink = (line: string) => void;

const isDevelopmentBuild = typeof __DEV__ === 'undefined' ? true : __DEV__;

let sink: LogSink | null = isDevelopmentBuild ? (line) => console.log(line) : null;

function write(colour: string, message: string): void {
  const line = `${colour}${message}${RESET}`;
  try {
    sink?.(line);
  } catch {
    // Logging never throws.
  }
}

export class AppLogger {
  static info(message: string): void {
    write(INFO, message);
  }

  static success(message: string): void {
    write(SUCCESS, message);
  }

  static error(message: string): void {
    write(ERROR, message);
  }

  /** Redirects the log (tests read it); `null` discards every line. */
  static setSink(next: LogSink | null): void {
    sink = next;
  }
}

export const LOG_COLOURS = { info: INFO, success: SUCCESS, error: ERROR, reset: RESET } as const;
