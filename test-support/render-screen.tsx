// One way to render a screen in a component test: safe-area metrics of a 360 × 690 phone, the
// session a screen reads (when given), the locator entries it takes its blocs from, and
// optionally React's StrictMode. Router mocks are in router-mock.ts.

import { act, render } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sl } from '@/di/service-locator';
import { SessionBloc, SessionState } from '@/features/auth/presentation/bloc/session-bloc';
import { type AppBlocBinding, AppBlocProvider } from '@/shared/bloc/app-blocs';
import { Bloc } from '@/shared/bloc/bloc';

export const SCREEN_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A session bloc that only holds the state it is given. */
class FixedSessionBloc extends Bloc<object, SessionState> {
  // Public here: the base constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(state: SessionState) {
    super(state);
  }
}

export type RenderScreenOptions = {
  /** Locator entries the screen takes its blocs and repositories from (cleared after each test). */
  readonly register?: () => void;
  /** The session the screen sees; given, a session bloc holding it is provided. */
  readonly session?: SessionState;
  /** Other app-wide blocs the screen reads (`[[AuthBloc, authBloc]]`). */
  readonly blocs?: readonly AppBlocBinding[];
  /** Renders inside `<StrictMode>` (effects run, are cleaned up, and run again). */
  readonly strict?: boolean;
  readonly metrics?: typeof SCREEN_METRICS;
};

export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const { register, session, blocs = [], strict = false, metrics = SCREEN_METRICS } = options;
  register?.();
  let tree = ui;
  const bindings: AppBlocBinding[] = [...blocs];
  if (session !== undefined) {
    bindings.push([SessionBloc, new FixedSessionBloc(session) as unknown as SessionBloc]);
  }
  if (bindings.length > 0) tree = <AppBlocProvider blocs={bindings}>{tree}</AppBlocProvider>;
  tree = <SafeAreaProvider initialMetrics={metrics}>{tree}</SafeAreaProvider>;
  if (strict) tree = <StrictMode>{tree}</StrictMode>;
  const result = await render(tree);
  await settle();
  return result;
}

/** Lets answers already given reach the screen (pending ones stay pending). */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Lets the short changes of look started by the test end (a pill's 200 ms fill), so their
 * frames do not land after the test, outside act.
 */
export async function settleMotion(ms = 300): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

afterEach(() => sl.reset());

export { SessionState };
// Screen tests take it from here with the rest of their helpers.
export { deferred } from './deferred';
