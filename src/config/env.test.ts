/*
 * Checks how flavor names, the environment file and the launch-screen hold are read. The loaded
 * file is module-level state in `dotenv`, so the suites that load one reset it after each test;
 * otherwise the "reading before loading" case would depend on test order.
 */
import { loadEnvFile, parseEnvFile, resetEnvFile } from './dotenv';
import { Env } from './env';

describe('flavor names', () => {
  it.each([
    ['prod', 'prod'],
    ['PROD', 'prod'],
    ['Uat', 'uat'],
    ['uat', 'uat'],
    ['qat', 'qat'],
    ['staging', 'qat'],
    ['', 'qat'],
  ])('%p → %s', (name, flavor) => {
    expect(Env.parseFlavorName(name)).toBe(flavor);
  });
});

describe('the environment file', () => {
  afterEach(resetEnvFile);

  it('reading before loading is an error', () => {
    // The getter is read inside a function so that `toThrow` can catch its error.
    expect(() => Env.baseUrl).toThrow('Environment not initialised');
  });

  it.each([null, '', '  \n'])(
    'a missing or empty file (%p) stops start-up naming the file',
    async (text) => {
      await expect(loadEnvFile(text)).rejects.toThrow(
        'The environment file ".env" is missing or empty',
      );
    },
  );

  it('picks the base address of the build flavor ("prod" in tests), "" when its key is missing', async () => {
    await loadEnvFile('UAT_URL=https://uat/\nQAT_URL=https://qat/\n');
    expect(Env.flavor).toBe('prod');
    expect(Env.baseUrl).toBe('');
    // A second load replaces the whole map, so no key of the first file remains.
    await loadEnvFile('PROD_URL=https://prod.example/api/\n');
    expect(Env.baseUrl).toBe('https://prod.example/api/');
  });

  it('parses KEY=VALUE lines, skipping comments and keeping "=" inside values', () => {
    // "B = two=2 " splits at its first "=" and is trimmed on both sides; "broken line" has no "="
    // and is dropped.
    const map = parseEnvFile('# comment\nA=1\n\nB = two=2 \nC="quoted"\nbroken line\n');
    expect([...map]).toEqual([
      ['A', '1'],
      ['B', 'two=2'],
      ['C', 'quoted'],
    ]);
  });
});

describe("the launch screen's hold", () => {
  afterEach(() => resetEnvFile());

  // Zero is a valid hold, distinct from an absent key, which falls back to 3,000.
  it.each([
    ['absent', '', 3_000],
    ['0', 'LAUNCH_SCREEN_HOLD_MS=0\n', 0],
    ['1500', 'LAUNCH_SCREEN_HOLD_MS=1500\n', 1_500],
    ['negative', 'LAUNCH_SCREEN_HOLD_MS=-1\n', 3_000],
    ['a fraction', 'LAUNCH_SCREEN_HOLD_MS=0.5\n', 3_000],
    ['not a number', 'LAUNCH_SCREEN_HOLD_MS=none\n', 3_000],
  ])('%s → %i ms', async (_case, line, expected) => {
    await loadEnvFile(`PROD_URL=https://prod.example/api/\n${line}`);
    expect(Env.launchScreenHoldMs).toBe(expected);
  });
});
