// Router stand-ins for component tests. Use one per test file:
//   jest.mock('@/routing/app-router', () => jest.requireActual('@test-support/router-mock').mockAppRouter());
//   jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());

/** The app's router facade with recording functions; the route table stays real. */
export function mockAppRouter() {
  return {
    ...jest.requireActual('@/routing/app-router'),
    appRouter: {
      push: jest.fn(),
      go: jest.fn(),
      pop: jest.fn(),
      canPop: jest.fn(() => false),
      replace: jest.fn(),
    },
  };
}

/** expo-router's imperative router and the hooks screens read, recording every navigation. */
export function mockExpoRouter() {
  const router: Record<string, jest.Mock> = {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => false),
    canDismiss: jest.fn(() => false),
    dismissAll: jest.fn(),
  };
  return {
    router,
    useIsFocused: () => true,
    useLocalSearchParams: jest.fn(() => ({})),
  };
}
