/*
 * Checks which navigation a back press causes, that the bar's Back button leads to the same
 * decision, and that a quick-access item shows its subtitle only when there is text. The router is
 * replaced by mock functions, so outcomes are read from recorded calls. Those mocks are shared by
 * the whole module, which is why calls are cleared before every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRouter } from '@/routing/app-router';

import { AppTopBar, handleBack } from './app-top-bar';
import { QuickAccessItem } from './quick-access-item';

// Jest hoists this call above the imports, so the components and this module get the same mocked
// router.
jest.mock('@/routing/app-router', () => ({
  AppRoutes: { home: '/' },
  appRouter: { canPop: jest.fn(), pop: jest.fn(), go: jest.fn() },
}));
const router = appRouter as unknown as Record<'canPop' | 'pop' | 'go', jest.Mock>;

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// Clearing drops recorded calls but keeps return values, so a test that depends on `canPop` sets
// it itself.
beforeEach(() => jest.clearAllMocks());

describe('handleBack', () => {
  it.each([
    ['own action given', true, true, 'action'],
    ['own action on the first route', true, false, 'action'],
    ['no action, a route to pop', false, true, 'pop'],
    ['no action, first route', false, false, 'go /'],
  ])('%s → %s', (_name, withAction, canPop, expected) => {
    router.canPop?.mockReturnValue(canPop);
    const action = jest.fn();
    handleBack(withAction ? action : undefined);
    // Collects every outcome that happened, so an extra one fails too: an action followed by a pop
    // would give ['action', 'pop'], not ['action'].
    const done = [
      action.mock.calls.length > 0 ? 'action' : null,
      router.pop?.mock.calls.length ? 'pop' : null,
      router.go?.mock.calls.length ? `go ${String(router.go.mock.calls[0]?.[0])}` : null,
    ].filter(Boolean);
    expect(done).toEqual([expected]);
  });
});

describe('AppTopBar', () => {
  it('shows the title and the back button runs handleBack', async () => {
    router.canPop?.mockReturnValue(false);
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppTopBar title="Meetings & Events" />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('header', { name: 'Meetings & Events' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.go).toHaveBeenCalledWith('/');
  });
});

describe('QuickAccessItem', () => {
  it.each([
    ['with a subtitle', 'Keep updated.', true],
    ['with an empty subtitle', '', false],
  ])('%s', async (_name, subtitle, shown) => {
    const onTap = jest.fn();
    await render(
      <QuickAccessItem title="All Events" subtitle={subtitle} icon="x.svg" onTap={onTap} />,
    );
    expect(screen.queryByText('Keep updated.') !== null).toBe(shown);
    await fireEvent.press(screen.getByRole('button', { name: /^All Events/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
