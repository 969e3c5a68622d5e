// Lets code without a screen (the global toast, session expiry, notification taps) know whether
// the root navigator exists yet. Navigation itself goes through `appRouter`.

let rootMounted = false;

/** Set by the root layout when the root navigator mounts and unmounts. */
export function setRootNavigatorMounted(mounted: boolean): void {
  rootMounted = mounted;
}

/** Whether there is a root navigator to show things on (the `rootContext` of the app). */
export function hasRootContext(): boolean {
  return rootMounted;
}
