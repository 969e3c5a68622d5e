/*
 * Checks when the launch screen goes away, with the real session bloc and repository running over
 * an in-memory credential store. The store's reads wait on a gate, so the test decides how long
 * the session status stays unknown. Jest's fake clock then measures the hold, which starts only
 * once the status is known.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { loadEnvFile, resetEnvFile } from '@/config/dotenv';
import { type AuthRemoteDataSource } from '@/features/auth/data/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/auth-repository-impl';
import { SessionBloc } from '@/features/auth/presentation/bloc/session-bloc';
import { ApiClient } from '@/network/api-client';
import { type CredentialStore } from '@/services/secure-storage/credential-store';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';

import { AppBlocProvider } from '@/shared/bloc/app-blocs';
import { isLaunchScreenUp } from '@/shared/wrappers/launch-screen';

import { SessionListenerWrapper } from './session-listener-wrapper';

jest.mock('expo-splash-screen', () => ({
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The real repository over a credential store holding an access token but no user; its reads
 * wait until the test opens the gate, so the session stays unknown until then.
 */
function storedTokenWithoutUser() {
  // The promise executor runs at once, so this placeholder is already replaced by the real
  // resolver before the function returns.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const items = new Map([['access_token', 'a-1']]);
  const store: CredentialStore = {
    getItem: async (key) => {
      // Every read waits here until the gate opens; after that the resolved promise lets later
      // reads through.
      await gate;
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
  // The empty data source has no methods, so the scenario has to be decided from the stored items
  // alone.
  const repository = new AuthRepositoryImpl(
    {} as AuthRemoteDataSource,
    new SecureStorageService(store),
    new ApiClient({ baseUrl: 'http://127.0.0.1:1/api/v1/', flavor: 'prod' }),
    new BroadcastStream(),
  );
  return { repository, open: () => open() };
}

// The hold comes from the environment file; this one sets none, so it is the 3 s.
beforeAll(() => loadEnvFile('PROD_URL=http://127.0.0.1:1/api/v1/\n'));
afterAll(() => resetEnvFile());
// The fake clock must be in place before the render, because the wrapper starts its hold with
// setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a stored token without a stored user: unauthenticated, launch screen gone 3 s later', async () => {
  const { repository, open } = storedTokenWithoutUser();
  const bloc = new SessionBloc(repository);
  await render(
    <AppBlocProvider blocs={[[SessionBloc, bloc]]}>
      <SessionListenerWrapper>
        <Text>Routed page</Text>
      </SessionListenerWrapper>
    </AppBlocProvider>,
  );
  expect(screen.getByText('Routed page')).toBeTruthy();

  // Still unknown: however long it takes, the launch screen stays.
  await act(() => jest.advanceTimersByTime(10_000));
  // Ten seconds is well past the 3 s hold, so a timer started while the status was unknown would
  // have fired by now.
  expect(isLaunchScreenUp()).toBe(true);

  // Opening the gate and waiting for the bloc inside one act lets the status change reach the
  // wrapper, which starts the hold at this point of the fake clock.
  await act(async () => {
    open();
    await bloc.settled();
  });
  expect(bloc.state.status).toBe('unauthenticated');
  // One millisecond short of the hold; the single millisecond added below completes 2,999 + 1 =
  // 3,000.
  await act(() => jest.advanceTimersByTime(2_999));
  expect(isLaunchScreenUp()).toBe(true);
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(isLaunchScreenUp()).toBe(false);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
