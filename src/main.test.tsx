import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { createRoot } from './main';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
// A build packaged without its environment file.
jest.mock('@/config/env', () => ({
  ...jest.requireActual<object>('@/config/env'),
  packagedEnvironmentFile: () => null,
}));

it('a start-up that stops takes the launch screen down and says which file is missing', async () => {
  const Root = createRoot(() => null);
  await render(<Root />);

  expect(await screen.findByText('The app could not start')).toBeOnTheScreen();
  expect(screen.getByText(/"\.env" is missing or empty/)).toBeOnTheScreen();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(SplashScreen.hide).toHaveBeenCalled();
});
