/*
 * Runs the service as a process: it loads the settings, starts listening, prints the address, then
 * waits for a signal to close.
 */
import { startServer } from './server';
import { loadSettings } from './settings';
import { keepTickShape } from './tick-shape';

async function main(): Promise<void> {
  keepTickShape();
  const settings = loadSettings();
  const service = await startServer(settings);
  // App tests parse this exact line to learn the port.
  process.stdout.write(`dev service listening on ${service.baseUrl}\n`);
  if (settings.testControls)
    process.stdout.write('test controls are ON (routes under __test/ and __dev/)\n');
  if (settings.basicUser !== undefined && settings.basicPassword !== undefined) {
    process.stdout.write('Basic credentials are required on requests without a bearer token\n');
  }
  // Shared by both signals, so a repeat during a slow close is ignored and close() runs once.
  let closing = false;
  const stop = (signal: string): void => {
    if (closing) return;
    closing = true;
    process.stdout.write(`received ${signal}, closing\n`);
    // Closing the app also runs its onClose hook, which closes the database before the exit.
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A failed start, such as a port already in use, ends with exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(
    `dev service failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
