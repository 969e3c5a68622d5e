/*
 * Checks the registry's two kinds of registration and its refusals, each test on a locator of its
 * own.
 */
import { ServiceLocator } from './service-locator';

abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl implements Repository {
  name() {
    return 'impl';
  }
}
class SomeBloc {}

describe('ServiceLocator', () => {
  it('a single instance is the same object on every look-up; a factory gives a new one', () => {
    const sl = new ServiceLocator();
    // The abstract class serves as the token because, unlike an interface, it exists at run time.
    sl.registerSingleton(Repository, new RepositoryImpl());
    sl.registerFactory(SomeBloc, () => new SomeBloc());
    expect(sl.get(Repository)).toBe(sl.get(Repository));
    expect(sl.get(Repository).name()).toBe('impl');
    expect(sl.get(SomeBloc)).not.toBe(sl.get(SomeBloc));
  });

  it('refuses unknown tokens and double registrations', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(SomeBloc)).toThrow('SomeBloc is not registered');
    sl.registerFactory(SomeBloc, () => new SomeBloc());
    // The check looks at the token alone, so a factory blocks a single instance too.
    expect(() => sl.registerSingleton(SomeBloc, new SomeBloc())).toThrow('already registered');
  });
});
