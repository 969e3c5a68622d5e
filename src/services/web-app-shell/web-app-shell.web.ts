// The web app's offline shell: the service worker written by the release build (scripts/
// build-service-worker.ts) is registered, and a new version is offered with a toast.
// Development builds (`npm start`, the browser tests' development export) never register it,
// and take away one left by a release build served at the same address, which would otherwise
// answer with that build's files.
import { Workbox } from 'workbox-window';

import { showActionToast } from '@/shared/widgets/toast/show-toast';
import { ToastType } from '@/shared/widgets/toast/toast-types';

import { watchForNewVersions } from './new-version-watch';

export const NEW_VERSION_MESSAGE = 'A new version of VELNO is available.';
export const RELOAD_LABEL = 'Reload';
const SERVICE_WORKER_URL = '/sw.js';
/** How often a long session asks for a new version (besides each start and each return). */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

let started = false;

/** Registers the worker once (after the page has loaded) in release builds. */
export function startWebAppShell(): void {
  if (started) return;
  started = true;
  const container = globalThis.navigator?.serviceWorker;
  // Not every page may have a worker (an address that is not a secure context).
  if (!container) return;
  if (__DEV__) {
    void container
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(() => undefined);
    return;
  }
  const workbox = new Workbox(SERVICE_WORKER_URL);
  void watchForNewVersions({
    registrar: workbox,
    container,
    offer: (accept) =>
      showActionToast(NEW_VERSION_MESSAGE, ToastType.info, {
        label: RELOAD_LABEL,
        onPress: accept,
      }),
    reload: () => globalThis.location.reload(),
  }).then((registration) => {
    if (!registration) return;
    const check = () => void registration.update().catch(() => undefined);
    setInterval(check, UPDATE_CHECK_INTERVAL_MS);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
  });
}
