import { render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { Text } from 'react-native';

import { sl } from '@/di/service-locator';
import { type AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import {
  AppConfigureBloc,
  LoadAppConfigureEvent,
} from '@/features/app-configure/presentation/app-configure-bloc';
import { type AuthRepository } from '@/features/auth/domain/auth-repository';
import { AuthBloc } from '@/features/auth/presentation/auth-bloc';
import { SessionBloc } from '@/features/auth/presentation/session-bloc';
import { ServerException } from '@/network/exceptions';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';

import { useAppConfigureBloc, useAuthBloc, useSessionBloc } from './app-blocs';
import { StateWrapper } from './state-wrapper';

function Probe() {
  const blocs = [useSessionBloc(), useAuthBloc(), useAppConfigureBloc()];
  return <Text>{blocs.map((b) => b.constructor.name).join(',')}</Text>;
}

it('provides the registered blocs and sends the configuration one load, also across re-renders', async () => {
  sl.reset();
  const authRepository = {
    checkAuthState: async () => ok(null),
    onAuthStateChanged: new BroadcastStream().stream,
  } as unknown as AuthRepository;
  const configRepository = {
    getCached: () => undefined,
    fetchAndCache: async () => err(new ServerException('offline')),
  } as unknown as AppConfigureRepository;
  const appConfigureBloc = new AppConfigureBloc(configRepository);
  const add = jest.spyOn(appConfigureBloc, 'add');
  sl.registerSingleton(SessionBloc, new SessionBloc(authRepository));
  sl.registerSingleton(AuthBloc, new AuthBloc(authRepository));
  sl.registerSingleton(AppConfigureBloc, appConfigureBloc);

  const tree = (
    <StateWrapper>
      <Probe />
    </StateWrapper>
  );
  const { rerender, unmount } = await render(tree);
  await rerender(tree);
  await rerender(tree);
  expect(screen.getByText('SessionBloc,AuthBloc,AppConfigureBloc')).toBeTruthy();
  await unmount();
  await render(tree);
  expect(add).toHaveBeenCalledTimes(1);
  expect(add.mock.calls[0]?.[0]).toBeInstanceOf(LoadAppConfigureEvent);
});
