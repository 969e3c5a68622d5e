/*
 * Fills the shared `sl` registry once with the real start-up code, then checks what its look-ups
 * return and how the core is wired. The cases run against that one filled registry and change none
 * of its entries, so only the teardown empties it.
 */
import NetInfo from '@react-native-community/netinfo';

import { loadEnvFile, resetEnvFile } from '@/config/dotenv';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { SessionBloc } from '@/features/auth/presentation/bloc/session-bloc';
import { MeetingDetailBloc } from '@/features/meetings/presentation/bloc/meeting-detail-bloc';
import { MeetingsBloc } from '@/features/meetings/presentation/bloc/meetings-bloc';
import { ApiClient } from '@/network/api-client';
import { type ToastRequest, attachToastHost } from '@/shared/widgets/toast/toast-bus';
import { NO_INTERNET_MESSAGE, runTask } from '@/utils/run-task';

import { type Token, sl } from './service-locator';
import { setupServiceLocator } from './setup-service-locator';

describe('setupServiceLocator', () => {
  beforeAll(async () => {
    // Must come before the setup, which builds the API client at once; the last case expects this
    // address on it.
    await loadEnvFile('PROD_URL=http://127.0.0.1:1/api/v1/\n');
    setupServiceLocator();
  });
  afterAll(async () => {
    // Closed before the reset, because once the registrations are cleared this look-up would
    // throw.
    await sl.get(SessionBloc).close();
    sl.reset();
    resetEnvFile();
  });

  it.each<[string, Token<unknown>]>([
    ['ApiClient', ApiClient],
    ['AuthRepository', AuthRepository],
    ['AuthBloc', AuthBloc],
    ['SessionBloc', SessionBloc],
  ])('%s is one instance for the whole app', (_name, token) => {
    expect(sl.get(token)).toBe(sl.get(token));
  });

  it.each<[string, Token<unknown>]>([
    ['MeetingsBloc', MeetingsBloc],
    ['MeetingDetailBloc', MeetingDetailBloc],
  ])('%s is a new state container for every screen', (_name, token) => {
    expect(sl.get(token)).not.toBe(sl.get(token));
  });

  it('the four features with app-wide state register it for the root to provide', () => {
    // The array comparison also checks order. Entries come in registration order, so `AboutBloc`
    // is last because its feature registers last.
    expect(sl.appWideEntries().map((entry) => entry.instance.constructor.name)).toEqual([
      'AuthBloc',
      'SessionBloc',
      'AppConfigureBloc',
      'AboutBloc',
    ]);
  });

  it("the task runner's warnings reach the global toast", async () => {
    const toasts: ToastRequest[] = [];
    const detach = attachToastHost((toast) => toasts.push(toast));
    // Only the next connectivity check reports offline; the override is then used up.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as never);
    // The warning travels through the handler that the core registration gave to
    // `setTaskWarnings`, so no toast would arrive without the setup above.
    await runTask(() => Promise.resolve(1), { requiresNetwork: true });
    detach();
    expect(toasts).toEqual([{ message: NO_INTERNET_MESSAGE, type: 'warning' }]);
  });

  it('builds the API client on the environment base address', () => {
    expect(sl.get(ApiClient).client.defaults.baseURL).toBe('http://127.0.0.1:1/api/v1/');
  });
});
