/*
 * Builds the app's config for a flavor and checks what gets packaged into it: the environment
 * entries and the app-link hosts. buildConfig hands its inputs over through process.env, because
 * app.config.ts takes them from there, and puts the old values back afterwards. The link tests set
 * APP_LINK_HOSTS before calling it, since the module reads that variable while loading, and
 * restore it after each case.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { ENVIRONMENT_KEYS, packEnvironment } from './app.config';

/**
 * Mixes all three flavors' addresses with comments and an unlisted key, so a leak of any of them
 * can be detected. LAUNCH_SCREEN_HOLD_MS is absent, so the expected key lists below omit it
 * although ENVIRONMENT_KEYS names it.
 */
const FILE = [
  '# Base addresses per flavor',
  'PROD_URL=https://api.velno.example/api/v1/',
  'UAT_URL=https://uat-api.velno.example/api/v1/',
  'QAT_URL=https://qat-api.velno.example/api/v1/',
  '# qat gate, probe comment 5f2c',
  'HTTP_USER_NAME=qat-user',
  'HTTP_PASSWORD=qat-secret-9d1e',
  'WEBSITE_URL=https://www.velno.example',
  'DOCUMENT_VIEWER_URL=https://docs.velno.example',
  'VELNO_PROBE_KEY=probe-value-3b7a',
  '',
].join('\n');

/** The app's config as app.config.ts builds it for a flavor and an environment file. */
async function buildConfig(flavor: string, envFile: string): Promise<ExpoConfig> {
  const saved = { flavor: process.env.APP_FLAVOR, file: process.env.ENV_FILE };
  process.env.APP_FLAVOR = flavor;
  process.env.ENV_FILE = envFile;
  try {
    let config: ExpoConfig | undefined;
    // A fresh copy of the module: it reads APP_FLAVOR when it is loaded.
    await jest.isolateModulesAsync(async () => {
      const { default: build } = await import('./app.config');
      config = build({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    for (const [name, value] of [
      ['APP_FLAVOR', saved.flavor],
      ['ENV_FILE', saved.file],
    ] as const) {
      // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
      // was unset before must be deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('the environment the build packages', () => {
  let dir: string;
  let file: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velno-env-'));
    file = path.join(dir, '.env');
    fs.writeFileSync(file, FILE);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['prod', ['PROD_URL', 'WEBSITE_URL', 'DOCUMENT_VIEWER_URL']],
    ['uat', ['UAT_URL', 'WEBSITE_URL', 'DOCUMENT_VIEWER_URL']],
    ['qat', ['QAT_URL', 'HTTP_USER_NAME', 'HTTP_PASSWORD', 'WEBSITE_URL', 'DOCUMENT_VIEWER_URL']],
  ])('a %s build carries only the keys it reads', async (flavor, keys) => {
    const config = await buildConfig(flavor, file);
    const environment = (config.extra as { environment: Record<string, string> }).environment;
    expect(Object.keys(environment).sort()).toEqual([...keys].sort());
    expect(environment['DOCUMENT_VIEWER_URL']).toBe('https://docs.velno.example');
    // Searching the serialized config, not just extra.environment, also catches a value copied
    // into some other field.
    const whole = JSON.stringify(config);
    for (const absent of ['probe-value-3b7a', 'VELNO_PROBE_KEY', 'probe comment', 'per flavor']) {
      expect(whole).not.toContain(absent);
    }
    if (flavor !== 'qat') expect(whole).not.toContain('qat-secret-9d1e');
  });

  it('a missing or empty file is packaged as none, so start-up can say so', async () => {
    expect(
      (await buildConfig('prod', path.join(dir, 'missing.env'))).extra?.environment,
    ).toBeNull();
    // Whitespace alone counts as empty, because the text is trimmed before the check.
    expect(packEnvironment('  \n', 'prod')).toBeNull();
  });

  it('a key missing from the file stays missing (the app reads it as "")', () => {
    // The flavor name is matched in any letter case, so 'PROD' selects the prod keys; those
    // without an entry are left out rather than set to "".
    expect(packEnvironment('PROD_URL=https://x.example/\n', 'PROD')).toEqual({
      PROD_URL: 'https://x.example/',
    });
    expect(ENVIRONMENT_KEYS.prod).not.toContain('HTTP_PASSWORD');
  });
});

describe('the app-link hosts a build packages for shared links', () => {
  const saved = process.env.APP_LINK_HOSTS;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_LINK_HOSTS;
    else process.env.APP_LINK_HOSTS = saved;
  });

  // In the uat row the setting is split at the comma and each part trimmed, giving two hosts; an
  // unset variable gives an empty list.
  it.each([
    ['prod', 'www.velno.example', ['www.velno.example']],
    ['uat', ' uat.velno.example , www.velno.example ', ['uat.velno.example', 'www.velno.example']],
    ['qat', undefined, []],
  ])('a %s build with APP_LINK_HOSTS=%p carries %p', async (flavor, setting, hosts) => {
    if (setting === undefined) delete process.env.APP_LINK_HOSTS;
    else process.env.APP_LINK_HOSTS = setting;
    // The hosts do not depend on the environment file, so a path without one will do: environment
    // is then null.
    const config = await buildConfig(flavor, path.join(os.tmpdir(), 'missing.env'));
    expect((config.extra as { appLinkHosts: unknown }).appLinkHosts).toEqual(hosts);
    // The same hosts open the app: Android app links and iOS associated domains.
    expect(config.ios?.associatedDomains).toEqual(hosts.map((host) => `applinks:${host}`));
  });
});
