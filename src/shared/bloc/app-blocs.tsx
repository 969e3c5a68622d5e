import { type ReactNode, createContext, useContext } from 'react';

// The application-wide state containers, handed down the whole tree by the application root
// (StateWrapper gives it the locator's app-wide registrations). Screens ask for one by its class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B> = abstract new (...args: any[]) => B;

/** A state container and the class it is asked for by (a fake in a test may stand for the real one). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppBlocBinding = readonly [type: BlocClass<any>, bloc: object];

const AppBlocs = createContext<readonly AppBlocBinding[] | null>(null);

/**
 * Provides app-wide state containers to a subtree; tests give their own.
 *
 * ```tsx
 * <AppBlocProvider blocs={[[SessionBloc, sessionBloc], [AuthBloc, fakeAuthBloc]]}>
 *   <LoginScreen />
 * </AppBlocProvider>
 * ```
 */
export function AppBlocProvider({
  blocs,
  children,
}: {
  readonly blocs: readonly AppBlocBinding[];
  readonly children: ReactNode;
}) {
  return <AppBlocs.Provider value={blocs}>{children}</AppBlocs.Provider>;
}

/**
 * The app-wide state container of the given class: `const auth = useAppBloc(AuthBloc);`.
 * Throws when none is provided above the component.
 */
export function useAppBloc<B extends object>(type: BlocClass<B>): B {
  const blocs = useContext(AppBlocs);
  const binding = blocs?.find(([bound]) => bound === type);
  if (!binding) throw new Error(`${type.name} is not provided above this component`);
  return binding[1] as B;
}
