// Lets code without a screen (the global toast, session expiry, notification taps, the router
// facade) reach the root navigator. Navigation itself goes through `appRouter`.

/** The part of the root navigator this file reads: its live state. */
type NavigationStateNode = {
  readonly type?: string;
  readonly index?: number;
  readonly routes: readonly { readonly state?: NavigationStateNode }[];
};
export type RootNavigatorRef = {
  isReady(): boolean;
  getRootState(): NavigationStateNode | undefined;
};

let rootMounted = false;
let rootNavigator: RootNavigatorRef | null = null;

/** Set by the root layout when the root navigator mounts and unmounts. */
export function setRootNavigatorMounted(mounted: boolean, navigator?: RootNavigatorRef): void {
  rootMounted = mounted;
  rootNavigator = mounted ? (navigator ?? null) : null;
}

/** Whether there is a root navigator to show things on (the `rootContext` of the app). */
export function hasRootContext(): boolean {
  return rootMounted;
}

/**
 * Whether a stack on the focused path holds screens above its first one (on the root stack:
 * screens above the tabs). Read from the navigator's live state, which is current as soon as an
 * action is dispatched, so one call can decide how to navigate next.
 */
export function hasScreensToDismiss(): boolean {
  if (!rootNavigator?.isReady()) return false;
  let state = rootNavigator.getRootState();
  while (state) {
    if (state.type === 'stack' && state.routes.length > 1) return true;
    if (state.index === undefined) return false;
    state = state.routes[state.index]?.state;
  }
  return false;
}
