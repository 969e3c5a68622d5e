// The packaged environment file, read once at start-up into a map of texts.

export const ENV_FILE_NAME = '.env';

export class EnvFileError extends Error {}

let loaded: ReadonlyMap<string, string> | null = null;

/** Parses KEY=VALUE lines; blank lines and lines starting with "#" are skipped. */
export function parseEnvFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    entries.set(key, value);
  }
  return entries;
}

/** The keys of the environment file that the build packaged (see app.config.ts). */
export type PackagedEnvironment = Readonly<Record<string, string>>;

function missingFile(): EnvFileError {
  return new EnvFileError(
    `The environment file "${ENV_FILE_NAME}" is missing or empty. It must be packaged with the build (see .env.example).`,
  );
}

/** Loads an environment file's text (tests and tools); a missing or empty one is an error. */
export async function loadEnvFile(text: string | null | undefined): Promise<void> {
  if (text === null || text === undefined || text.trim() === '') throw missingFile();
  loaded = parseEnvFile(text);
  return Promise.resolve();
}

/** Loads the environment the build packaged; none (a missing or empty file) stops start-up. */
export async function loadPackagedEnvironment(
  environment: PackagedEnvironment | null | undefined,
): Promise<void> {
  if (environment === null || environment === undefined) throw missingFile();
  loaded = new Map(Object.entries(environment));
  return Promise.resolve();
}

/** The value of a key, or "" when it is absent. Reading before loading is a programming error. */
export function envValue(key: string): string {
  if (loaded === null) throw new Error('Environment not initialised: load the .env file first.');
  return loaded.get(key) ?? '';
}

/** Test hook: forget the loaded file. */
export function resetEnvFile(): void {
  loaded = null;
}
