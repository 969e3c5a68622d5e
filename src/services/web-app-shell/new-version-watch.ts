// How the page learns of a new version of the web app and offers it. The worker of a new build
// installs beside the running one and waits; the page offers it, and only when the member
// accepts is the waiting worker told to take over, after which the page reloads into it. A
// page is never swapped to another version behind the member's back.

/** The part of workbox-window's `Workbox` the watch uses. */
export type WorkerRegistrar = {
  addEventListener(type: 'waiting', listener: () => void): void;
  register(): Promise<ServiceWorkerRegistration | undefined>;
  messageSkipWaiting(): void;
};

/** The part of `navigator.serviceWorker` the watch uses. */
export type WorkerContainer = {
  readonly controller: ServiceWorker | null;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

export type NewVersionWatch = {
  readonly registrar: WorkerRegistrar;
  readonly container: WorkerContainer;
  /** Shows the offer; `accept` is what its button does. */
  readonly offer: (accept: () => void) => void;
  /** Loads the page again (from the worker now in charge). */
  readonly reload: () => void;
};

/**
 * Registers the worker and watches for new versions. Resolves with the registration, or
 * undefined when the browser refused it (no worker is then in charge, the page works as is).
 */
export async function watchForNewVersions({
  registrar,
  container,
  offer,
  reload,
}: NewVersionWatch): Promise<ServiceWorkerRegistration | undefined> {
  let controlled = container.controller !== null;
  let accepted = false;
  let offered = false;
  let reloading = false;

  const offerOnce = (accept: () => void) => {
    if (offered) return;
    offered = true;
    offer(accept);
  };
  const acceptWaiting = () => {
    accepted = true;
    registrar.messageSkipWaiting();
  };

  container.addEventListener('controllerchange', () => {
    if (accepted) {
      if (!reloading) {
        reloading = true;
        reload();
      }
      return;
    }
    // The first worker taking charge of the page it was installed from: the same version.
    if (!controlled) {
      controlled = true;
      return;
    }
    // Another tab took the new version: this page still runs the old one, whose late chunks
    // the new worker no longer keeps, so it offers the reload too.
    offerOnce(reload);
  });
  registrar.addEventListener('waiting', () => offerOnce(acceptWaiting));

  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await registrar.register();
  } catch {
    return undefined;
  }
  // A new worker the browser found while the page loaded, before the watch began: it would
  // install unseen, so it is watched until it waits.
  const installing = registration?.installing;
  if (registration && installing && container.controller !== null) {
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed' && registration.waiting === installing) {
        offerOnce(acceptWaiting);
      }
    });
  }
  return registration;
}
