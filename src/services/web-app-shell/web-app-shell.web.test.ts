/*
 * Checks that startWebAppShell in a development build unregisters the workers it finds and
 * registers none, using a fake navigator that is swapped out again afterwards. The function keeps
 * a started flag in its module, so a further call in the same module instance returns before it
 * looks at navigator.
 */
import { startWebAppShell } from './web-app-shell.web';

// Jest runs as a development build (__DEV__ is true), as `npm start` and the development export do.
describe('startWebAppShell in a development build', () => {
  it('registers no worker and takes away one a release build left at the address', async () => {
    const unregister = jest.fn(() => Promise.resolve(true));
    const serviceWorker = {
      register: jest.fn(),
      addEventListener: jest.fn(),
      getRegistrations: jest.fn(() => Promise.resolve([{ unregister }, { unregister }])),
    };
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...globalThis.navigator, serviceWorker },
      configurable: true,
    });
    try {
      expect(__DEV__).toBe(true);
      startWebAppShell();
      startWebAppShell();
      // Lets the chain from getRegistrations to the unregister calls run, as startWebAppShell
      // returns without waiting for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(serviceWorker.register).not.toHaveBeenCalled();
      expect(serviceWorker.addEventListener).not.toHaveBeenCalled();
      expect(serviceWorker.getRegistrations).toHaveBeenCalledTimes(1);
      expect(unregister).toHaveBeenCalledTimes(2);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
