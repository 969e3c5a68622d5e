// The one channel from non-UI code to the toast host mounted at the root.

export type ToastRequest = { readonly message: string; readonly type: string };
type ToastHost = (request: ToastRequest) => void;

let host: ToastHost | null = null;

/** Mounted once, above the navigator. Returns the function that unmounts it. */
export function attachToastHost(next: ToastHost): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

export function hasToastHost(): boolean {
  return host !== null;
}

/** Shows a toast on the root overlay; before the first screen exists nothing is shown. */
export function showGlobalToast(message: string, type: string = 'warning'): void {
  host?.({ message, type });
}
