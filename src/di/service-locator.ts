// A typed registry of the app's objects. Tokens are the abstract classes of the interfaces
// (data sources, repositories) and the concrete classes of the state containers.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> = { kind: 'single'; instance: T } | { kind: 'factory'; create: () => T };

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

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

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${token.name} is not registered`);
    return registration.kind === 'single' ? registration.instance : registration.create();
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.registrations.clear();
  }

  private ensureFree(token: Token<unknown>): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is already registered`);
  }
}

export const sl = new ServiceLocator();
