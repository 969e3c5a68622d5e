import {
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { type Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Creates a bloc for the lifetime of the calling screen and closes it when the screen goes.
 *
 * `create` only builds the bloc (React may call it more than once, keeping one result); the
 * screen's first events go in `start`, which runs once, after the first render. The bloc is
 * closed a moment after the screen's effects are cleaned up, unless they run again at once, as
 * React's StrictMode does on mount, so a bloc is never closed while it is still in use.
 */
export function useCreateBloc<B extends AnyBloc>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestStart = useRef(start);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    pendingClose.current = undefined;
    if (!started.current) {
      started.current = true;
      latestStart.current?.(bloc);
    }
    return () => {
      pendingClose.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}

/** The bloc's current state; the component re-renders on every new state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/** A slice of the bloc's state; re-renders only when the slice changes (by identity). */
export function useBlocSelector<B extends AnyBloc, T>(
  bloc: B,
  select: (state: StateOf<B>) => T,
): T {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state as StateOf<B>),
    () => select(bloc.state as StateOf<B>),
  );
}

/** Calls `listener(previous, next)` on every new state, outside rendering. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (previous: StateOf<B>, next: StateOf<B>) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next as StateOf<B>;
      latest.current(before, next as StateOf<B>);
    });
  }, [bloc]);
}

/** A provider/hook pair that hands one bloc down a subtree. */
export function createBlocContext<B extends AnyBloc>(name: string) {
  const Context = createContext<B | null>(null);
  function BlocProvider({ bloc, children }: { bloc: B; children: ReactNode }) {
    return <Context.Provider value={bloc}>{children}</Context.Provider>;
  }
  function useProvidedBloc(): B {
    const bloc = useContext(Context);
    if (!bloc) throw new Error(`${name} is not provided above this component`);
    return bloc;
  }
  return { BlocProvider, useProvidedBloc } as const;
}
