/* eslint-disable @typescript-eslint/no-require-imports -- each build is required into a module graph of its own */
import type * as Dotenv from '@/config/dotenv';
import type * as SessionBlocModule from '@/features/auth/presentation/bloc/session-bloc';
import type * as DeferredScreen from '@/routing/deferred-screen';
import type * as Logger from '@/utils/app-logger';

import type * as Locator from './service-locator';
import type * as Setup from './setup-service-locator';

type Build = { readonly name: string; readonly dev: boolean; readonly module: string };

// The module that differs between builds is the deferred screens' loader: the web one fetches a
// chunk in a release build and takes the screens bundled in development; the phone one has them
// bundled. Everything else that registers is the same code in every build.
const BUILDS: readonly Build[] = [
  { name: 'web release', dev: false, module: '@/routing/deferred-screen.tsx' },
  { name: 'web development', dev: true, module: '@/routing/deferred-screen.tsx' },
  { name: 'phone', dev: false, module: '@/routing/deferred-screen.native.tsx' },
];

type Registry = { readonly entries: readonly string[]; readonly appWide: readonly string[] };
type Timeline = { readonly atStart: Registry; readonly deferredLoaded: Registry };

/** The registry of one build, in its own module graph: after start, then once the deferred
 * screens have been loaded (as the first screen does once it is drawn). */
async function registryOf(build: Build): Promise<Timeline> {
  const globals = globalThis as { __DEV__?: boolean };
  const dev = globals.__DEV__;
  let timeline: Timeline | undefined;
  await jest.isolateModulesAsync(async () => {
    globals.__DEV__ = build.dev;
    try {
      // Each graph has its own logger, quiet as the test setup leaves the first one.
      (require('@/utils/app-logger') as typeof Logger).AppLogger.setSink(null);
      const { loadEnvFile } = require('@/config/dotenv') as typeof Dotenv;
      const { sl } = require('./service-locator') as typeof Locator;
      const { setupServiceLocator } = require('./setup-service-locator') as typeof Setup;
      const { SessionBloc } =
        require('@/features/auth/presentation/bloc/session-bloc') as typeof SessionBlocModule;
      const { loadDeferredScreens } = jest.requireActual<typeof DeferredScreen>(build.module);
      const snapshot = (): Registry => ({
        entries: sl.registeredNames(),
        appWide: sl.appWideEntries().map((entry) => entry.token.name),
      });

      await loadEnvFile('PROD_URL=http://127.0.0.1:1/api/v1/\n');
      setupServiceLocator();
      const atStart = snapshot();
      await loadDeferredScreens();
      timeline = { atStart, deferredLoaded: snapshot() };
      await sl.get(SessionBloc).close();
    } finally {
      globals.__DEV__ = dev;
    }
  });
  return timeline!;
}

describe('the registry in every build', () => {
  it('holds the same entries at start and once the deferred screens are in, whatever the build', async () => {
    const timelines: Timeline[] = [];
    // One module graph at a time: each build's registry is its own.
    for (const build of BUILDS) timelines.push(await registryOf(build));
    const [release, ...others] = timelines;
    for (const other of others) expect(other).toEqual(release);
    // The deferred features come with their screens, not before: a start-bundle screen that
    // looked one up would fail in development and on phones as in the web release.
    expect(release!.atStart.entries).toEqual(expect.arrayContaining(['ApiClient', 'MeetingsBloc']));
    expect(release!.atStart.entries).not.toContain('NewsBloc');
    expect(release!.deferredLoaded.entries).toEqual(
      expect.arrayContaining([...release!.atStart.entries, 'NewsBloc', 'PasswordResetBloc']),
    );
  });
});
