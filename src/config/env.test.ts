/*
 * Checks how flavor names map to flavors and how environment text becomes the values that Env
 * reads. The loaded map is state shared by the whole dotenv module, so the second group resets it
 * after each test.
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
    // The text has no PROD_URL, so the "prod" flavor reads "". The second load replaces the whole
    // map.
    await loadEnvFile('UAT_URL=https://uat/\nQAT_URL=https://qat/\n');
    expect(Env.flavor).toBe('prod');
    expect(Env.baseUrl).toBe('');
    await loadEnvFile('PROD_URL=https://prod.example/api/\n');
    expect(Env.baseUrl).toBe('https://prod.example/api/');
  });

  it('parses KEY=VALUE lines, skipping comments and keeping "=" inside values', () => {
    // Only the first "=" splits a line, so "B = two=2 " gives "B" and "two=2" after trimming.
    const map = parseEnvFile('# comment\nA=1\n\nB = two=2 \nC="quoted"\nbroken line\n');
    expect([...map]).toEqual([
      ['A', '1'],
      ['B', 'two=2'],
      ['C', 'quoted'],
    ]);
  });
});
