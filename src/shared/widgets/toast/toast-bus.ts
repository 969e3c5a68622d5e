// The one channel from code without a screen of its own (the task runner, the session expiry)
// to the toast host mounted at the root.

export type ToastRequest = { readonly message: string; readonly type: string };
type ToastHostHandler = (request: ToastRequest) => void;

let host: ToastHostHandler | null = null;

/** The host mounted once above the navigator attaches here. Returns the function that detaches it. */
export function attachToastHost(next: ToastHostHandler): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

export function hasToastHost(): boolean {
  return host !== null;
}

/**
 * Shows a warning toast on the root overlay. Before the host is mounted (no screen yet) nothing
 * is shown and nothing is reported.
 */
export function showGlobalToast(message: string): void {
  host?.({ message, type: 'warning' });
}
