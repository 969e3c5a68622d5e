/*
 * Plays the browser's part for watchForNewVersions and checks when a reload is offered, when the
 * waiting worker is told to take over and when the page reloads. The browser helper builds fresh
 * fakes for each test, and offers collects the accept callbacks in place of a button. Each test
 * waits for the watch to start, so its listeners are in place before events are sent.
 */
import {
  type WorkerContainer,
  type WorkerRegistrar,
  watchForNewVersions,
} from './new-version-watch';

/** A worker whose state the test moves on, as the browser would. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  move(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** navigator.serviceWorker and workbox-window's Workbox, as far as the watch uses them. */
function browser({
  controlled,
  installing = null,
  refuse = false,
}: {
  controlled: boolean;
  installing?: FakeWorker | null;
  refuse?: boolean;
}) {
  // Container and registrar share this one target; their event names, controllerchange and
  // waiting, differ, so neither listener hears the other's event.
  const events = new EventTarget();
  // The watch gets this same object back from register, so a test that sets waiting later changes
  // what the watch reads.
  const registration = { installing, waiting: null as FakeWorker | null };
  const container: WorkerContainer & { controller: ServiceWorker | null } = {
    controller: controlled ? ({} as ServiceWorker) : null,
    addEventListener: (type, listener) => events.addEventListener(type, listener),
  };
  const registrar: WorkerRegistrar = {
    addEventListener: (type, listener) => events.addEventListener(type, listener),
    register: () =>
      refuse
        ? Promise.reject(new Error('blocked'))
        : Promise.resolve(registration as unknown as ServiceWorkerRegistration),
    messageSkipWaiting: jest.fn(),
  };
  const offers: (() => void)[] = [];
  const reload = jest.fn();
  const watch = () =>
    watchForNewVersions({ registrar, container, offer: (accept) => offers.push(accept), reload });
  /** A worker takes charge of the page. */
  const takeCharge = () => {
    container.controller = {} as ServiceWorker;
    events.dispatchEvent(new Event('controllerchange'));
  };
  const newVersionWaits = () => events.dispatchEvent(new Event('waiting'));
  return { registration, registrar, offers, reload, watch, takeCharge, newVersionWaits };
}

describe('watchForNewVersions', () => {
  it('offers a waiting version; only accepting it activates it, and the page then reloads once', async () => {
    const b = browser({ controlled: true });
    await b.watch();
    b.newVersionWaits();
    b.newVersionWaits();
    expect(b.offers).toHaveLength(1);
    expect(b.registrar.messageSkipWaiting).not.toHaveBeenCalled();

    b.offers[0]!();
    expect(b.registrar.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(b.reload).not.toHaveBeenCalled();
    // Accepting set the accepted flag, so the first change of controller reloads; the second finds
    // reloading already set and does nothing.
    b.takeCharge();
    b.takeCharge();
    expect(b.reload).toHaveBeenCalledTimes(1);
  });

  it('the first worker taking charge of the page that installed it is no new version', async () => {
    const b = browser({ controlled: false });
    await b.watch();
    b.takeCharge();
    expect(b.offers).toHaveLength(0);
    expect(b.reload).not.toHaveBeenCalled();
  });

  it('a version another tab activated is offered, and accepting reloads the page', async () => {
    const b = browser({ controlled: true });
    await b.watch();
    b.takeCharge();
    expect(b.reload).not.toHaveBeenCalled();
    expect(b.offers).toHaveLength(1);
    // The callback offered here is reload itself: the other worker is already in charge, so there
    // is none to tell to skip waiting.
    b.offers[0]!();
    expect(b.reload).toHaveBeenCalledTimes(1);
    expect(b.registrar.messageSkipWaiting).not.toHaveBeenCalled();
  });

  it('a new worker already installing when the watch begins is offered once it waits', async () => {
    const installing = new FakeWorker();
    const b = browser({ controlled: true, installing });
    await b.watch();
    expect(b.offers).toHaveLength(0);
    // This must come before move: the watch compares registration.waiting with the installing
    // worker while it handles statechange, and would make no offer otherwise.
    b.registration.waiting = installing;
    installing.move('installed');
    expect(b.offers).toHaveLength(1);
  });

  it('the first install, installing as the watch begins, is not offered', async () => {
    const installing = new FakeWorker();
    const b = browser({ controlled: false, installing });
    // With no controller the watch puts no statechange listener on the installing worker, so the
    // move below goes unheard.
    await b.watch();
    b.registration.waiting = installing;
    installing.move('installed');
    expect(b.offers).toHaveLength(0);
  });

  it('a refused registration leaves the page as it is', async () => {
    const b = browser({ controlled: false, refuse: true });
    await expect(b.watch()).resolves.toBeUndefined();
    expect(b.offers).toHaveLength(0);
  });
});
