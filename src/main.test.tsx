/*
 * Runs start-up through `createRoot`, from a packaged environment file to either the routed app or
 * the failure message. `packaged` has to come before `createRoot`, which starts `main`
 * immediately. The environment and the service locator are reset after each test, so the next
 * start-up does not meet what the last one left.
 */
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as SplashScreen from 'expo-splash-screen';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { resetEnvFile } from '@/config/dotenv';
import { sl } from '@/di/service-locator';
import { LaunchOverlay } from '@/shared/wrappers/launch-overlay';

import { packEnvironment } from '../app.config';
import { createRoot } from './main';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
// Draws nothing, but as a mock function it records its calls, which the last test relies on.
jest.mock('@/shared/wrappers/launch-overlay', () => ({ LaunchOverlay: jest.fn(() => null) }));
// `packaged` replaces `expoConfig` on this shared object before each start-up.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('@/services/push/firebase-manager-service', () => ({
  FirebaseManagerService: {
    instance: {
      initializeApp: jest.fn(async () => undefined),
      init: jest.fn(async () => undefined),
    },
  },
}));

/** The app's config as a prod build packages this environment file. */
const packaged = (file: string | null) => {
  (Constants as { expoConfig: unknown }).expoConfig = {
    extra: { appFlavor: 'prod', environment: packEnvironment(file, 'prod') },
  };
};

afterEach(() => {
  resetEnvFile();
  sl.reset();
});

function RoutedApp() {
  return <Text>routed app</Text>;
}

describe('start-up', () => {
  // The second file does set an address, but for UAT; the build is prod, so the message still
  // names `PROD_URL`. The third holds only white space and counts as empty.
  it.each([
    [
      'a base address without a scheme',
      'PROD_URL=api.velno.example/api/v1/\n',
      /^PROD_URL in ".env"/,
    ],
    ['no base address', 'UAT_URL=https://uat.velno.example/\n', /^PROD_URL in ".env"/],
    ['an empty environment file', '  \n', /^The environment file ".env" is missing or empty/],
  ])('%s stops before the app, saying why', async (_case, file, message) => {
    packaged(file);
    const Root = createRoot(RoutedApp);
    await render(<Root />);
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('routed app')).toBeNull();
    // The platform's launch screen comes down so the message is seen.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hide).toHaveBeenCalled();
  });

  it('a base address without a final "/" starts the app', async () => {
    packaged('PROD_URL=http://127.0.0.1:4000/api/v1\n');
    const Root = createRoot(RoutedApp);
    await render(<Root />);
    expect(await screen.findByText('routed app')).toBeTruthy();
  });

  it('a start-up over before the first render draws the routed app at once, and once only', async () => {
    packaged('PROD_URL=http://127.0.0.1:4000/api/v1/\n');
    // Commits of the routed app (development renders twice within a commit).
    let commits = 0;
    function Counted() {
      return (
        <Profiler id="routed" onRender={() => (commits += 1)}>
          <Text>routed app</Text>
        </Profiler>
      );
    }
    const Root = createRoot(Counted);
    // Lets the pending promises of `main` settle before rendering, so `Root` begins in the ready
    // state instead of the running one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Forgets the overlay calls made by earlier tests.
    jest.mocked(LaunchOverlay).mockClear();
    await render(<Root />);
    expect(screen.getByText('routed app')).toBeTruthy();
    // Never the launch overlay on its own first, and not drawn again when start-up is seen.
    expect(LaunchOverlay).not.toHaveBeenCalled();
    // The effect finds the state already ready and returns the same object, so React has nothing
    // new to commit. A fresh object there would raise the count to 2.
    expect(commits).toBe(1);
  });
});
