import { type ComponentType, type ReactNode } from 'react';

// A typed registry of the app's objects. Tokens are the abstract classes of the interfaces
// (data sources, repositories) and the concrete classes of the state containers.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> = { kind: 'single'; instance: T } | { kind: 'factory'; create: () => T };

/** What the application root does with an app-wide state container. */
export type AppWideOptions<T> = {
  /** Run once, when the application root is first built (e.g. the launch's one load event). */
  readonly onStart?: (instance: T) => void;
  /** A component placed around the routed app that follows this container. */
  readonly wrapper?: ComponentType<{ readonly children: ReactNode }>;
};

export type AppWideEntry = {
  readonly token: Token<object>;
  readonly instance: object;
  /** The registration's `onStart`, bound to its instance. */
  readonly start?: () => void;
  readonly wrapper?: AppWideOptions<object>['wrapper'];
};

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly appWide: AppWideEntry[] = [];

  /** One object, built now and returned by every look-up. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.ensureFree(token);
    this.registrations.set(token, { kind: 'single', instance });
  }

  /** A function run on every look-up, so each caller gets a new object. */
  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.ensureFree(token);
    this.registrations.set(token, { kind: 'factory', create });
  }

  /**
   * A single instance that the application root provides to the whole tree (screens read it
   * with `useAppBloc(Token)`), in registration order.
   *
   * ```ts
   * sl.registerAppWide(AppConfigureBloc, new AppConfigureBloc(repository), {
   *   onStart: (bloc) => bloc.add(new LoadAppConfigureEvent()),
   * });
   * ```
   */
  registerAppWide<T extends object>(
    token: Token<T>,
    instance: T,
    options: AppWideOptions<T> = {},
  ): void {
    this.registerSingleton(token, instance);
    const { onStart, wrapper } = options;
    this.appWide.push({ token, instance, start: onStart && (() => onStart(instance)), wrapper });
  }

  /** The app-wide instances with what the root does with them, in registration order. */
  appWideEntries(): readonly AppWideEntry[] {
    return [...this.appWide];
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${token.name} is not registered`);
    return registration.kind === 'single' ? registration.instance : registration.create();
  }

  /**
   * Puts a wrapper around a registration: `wrap` is given the registered look-up and returns the
   * one that look-ups use from now on. A singleton stays one object (wrapped once), a factory
   * gives a wrapped object each time. For what the app's start adds to registered features.
   */
  decorate<T>(token: Token<T>, wrap: (registered: () => T) => () => T): void {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${token.name} is not registered`);
    if (registration.kind === 'factory') {
      this.registrations.set(token, { kind: 'factory', create: wrap(registration.create) });
    } else {
      const { instance } = registration;
      this.registrations.set(token, { kind: 'single', instance: wrap(() => instance)() });
    }
  }

  /** The names of the registered tokens, in registration order. */
  registeredNames(): readonly string[] {
    return [...this.registrations.keys()].map((token) => token.name);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.registrations.clear();
    this.appWide.length = 0;
  }

  private ensureFree(token: Token<unknown>): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is already registered`);
  }
}

export const sl = new ServiceLocator();
