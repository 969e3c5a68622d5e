/*
 * Drives `appRouter` over a small route tree and checks the navigation state that results. The
 * root layout publishes a reader of the live state, the helpers reduce that state to route names,
 * and the cases compare them with the expected stack, number of shells and path. Navigation runs
 * inside `act`, so that its updates are applied before the state is read.
 */
import { Stack, Tabs, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appRouter } from './app-router';
import { getRouteArgument, putRouteArgument } from './route-arguments';
import { useRootNavigator } from './use-root-navigator';

type StateNode = { routes: { name: string; state?: StateNode }[]; index?: number };

/** Every route of the navigation tree by name, depth first: a second shell shows as two "(tabs)". */
function routeNames(state: StateNode | undefined): string[] {
  // A route without nested state ends the recursion with an empty list.
  if (!state) return [];
  return state.routes.flatMap((route) => [route.name, ...routeNames(route.state)]);
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

// The app's shape: the tabs at the bottom of the root stack, every other screen above them.
let liveState: () => StateNode = () => ({ routes: [] });
function RootLayout() {
  useRootNavigator();
  const navigator = useNavigationContainerRef();
  useEffect(() => {
    // Stores a reader, not a snapshot, so the helpers see the state as it is after each
    // navigation.
    liveState = () => navigator.getRootState() as unknown as StateNode;
  }, [navigator]);
  return <Stack screenOptions={{ headerShown: false }} />;
}
/**
 * The initial route name places the shell beneath a screen opened directly by its address. The
 * group name '(tabs)' is not part of the address: '(tabs)/members' is reached at '/members'.
 */
const routes = {
  _layout: { default: RootLayout, unstable_settings: { initialRouteName: '(tabs)' } },
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': page('home page'),
  '(tabs)/members': page('members page'),
  login: page('login page'),
  onboarding: page('onboarding page'),
  'meeting-detail': page('meeting page'),
};

const shells = () => routeNames(liveState()).filter((n) => n === '(tabs)');
/** The names on the stack that holds the shell. */
const stack = () => {
  const root = liveState();
  // Uses the state nested in the root's first route when there is one, else the root's own.
  const inner = root.routes[0]?.state ?? root;
  return inner.routes.map((r) => r.name);
};

describe('appRouter', () => {
  // In the second row, for example, the meeting screen starts above the shell; `go` dismisses it
  // and then switches the shell to the members tab, leaving only '(tabs)'.
  it.each([
    ['/login', 'go', '/', ['(tabs)'], '/'],
    ['/meeting-detail', 'go', '/members', ['(tabs)'], '/members'],
    ['/meeting-detail', 'push', '/members', ['(tabs)'], '/members'],
    ['/', 'go', '/members', ['(tabs)'], '/members'],
    ['/onboarding', 'go', '/login', ['(tabs)', 'login'], '/login'],
    ['/', 'go', '/login', ['(tabs)', 'login'], '/login'],
    ['/', 'push', '/meeting-detail', ['(tabs)', 'meeting-detail'], '/meeting-detail'],
  ] as const)(
    'opened at %s, %s(%s) leaves the stack %j, one shell, at %s',
    async (start, call, path, expected, pathname) => {
      // Rendering is awaited; the route queries are on the object it returns.
      const app = renderRouter(routes, { initialUrl: start });
      await app;
      await act(async () => appRouter[call](path));
      expect(stack()).toEqual(expected);
      expect(shells()).toHaveLength(1);
      expect(app.getPathname()).toBe(pathname);
    },
  );

  it('from a screen two deep, going to a screen leaves that screen alone above the shell', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    await act(async () => appRouter.push('/meeting-detail', 12));
    await act(async () => appRouter.push('/onboarding'));
    // The stack is now the shell, the meeting and onboarding. `go` dismisses both screens before
    // pushing login, so two entries remain.
    await act(async () => appRouter.go('/login'));
    expect(stack()).toEqual(['(tabs)', 'login']);
  });

  it('going somewhere forgets what the screens it closes were handed in memory', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    // Stored directly, without opening a screen, because `go` clears all the arguments held in
    // memory, whatever is on the stack.
    const key = putRouteArgument({ resetToken: 'secret' });
    await act(async () => appRouter.go('/members'));
    expect(getRouteArgument(key)).toBeUndefined();
  });
});
