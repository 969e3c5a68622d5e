import { deferred } from './deferred';
import { scriptedRepository } from './scripted-repository';

/** A repository shape with what real ones have: async methods, a sync one, an optional one, a getter. */
abstract class ShelfRepository {
  abstract getBooks(shelf: number, page: number): Promise<readonly string[]>;
  abstract getTitle(id: number): Promise<string>;
  abstract getCached(): string | undefined;
  lend?(id: number): Promise<void>;
  abstract get shelves(): readonly number[];
}

/**
 * The zero-delay timer fires after the pending promise callbacks, so a promise that is already
 * resolved sets `done` first. A rejection is not handled here.
 */
const settledYet = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('scriptedRepository', () => {
  it('answers each method from its own queue, in order, and logs every call with its arguments', async () => {
    const shelf = scriptedRepository<ShelfRepository>();
    // Each argument after the name answers one call: `['a', 'b']` is the whole first page, not two
    // answers.
    shelf.answer('getBooks', ['a', 'b'], ['c']);
    shelf.answer('getTitle', 'Dune');
    expect(await shelf.getBooks(1, 1)).toEqual(['a', 'b']);
    expect(await shelf.getTitle(7)).toBe('Dune');
    expect(await shelf.getBooks(1, 2)).toEqual(['c']);
    expect(shelf.calls).toEqual([
      ['getBooks', 1, 1],
      ['getTitle', 7],
      ['getBooks', 1, 2],
    ]);
    expect(shelf.callsTo('getBooks')).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(shelf.unused()).toBe(0);
  });

  it('passes a promise answer through, and calls a function answer with the call’s arguments', async () => {
    const shelf = scriptedRepository<ShelfRepository>();
    const late = deferred<string>();
    shelf.answer('getTitle', late.promise, (id) => `Book ${id}`);
    // The call takes `late.promise` off the queue at once, so the second call gets the function
    // even while the first is still pending.
    const first = shelf.getTitle(1);
    expect(await settledYet(first)).toBe(false);
    expect(await shelf.getTitle(2)).toBe('Book 2');
    late.resolve('Late');
    expect(await first).toBe('Late');
  });

  it('an unscripted call fails, naming the method, and is still logged', () => {
    const shelf = scriptedRepository<ShelfRepository>();
    // The stub throws before making a promise, so the call needs a wrapping function; `rejects`
    // would not catch it.
    expect(() => shelf.getTitle(3)).toThrow('no answer scripted for getTitle');
    expect(shelf.calls).toEqual([['getTitle', 3]]);
  });

  it("with unscripted: 'pend', an unscripted call never answers", async () => {
    const shelf = scriptedRepository<ShelfRepository>({ unscripted: 'pend' });
    expect(await settledYet(shelf.getTitle(3))).toBe(false);
  });

  it('`always` answers once the queue is empty, an undefined answer included', async () => {
    const shelf = scriptedRepository<ShelfRepository>();
    shelf.always('getTitle', (id) => `Default ${id}`);
    // Fallbacks are looked up by key, so a stored `undefined` counts as an answer instead of
    // making the call throw.
    shelf.always('lend', undefined);
    shelf.answer('getTitle', 'Queued');
    expect(await shelf.getTitle(1)).toBe('Queued');
    expect(await shelf.getTitle(2)).toBe('Default 2');
    expect(await shelf.getTitle(3)).toBe('Default 3');
    await expect(shelf.lend?.(4)).resolves.toBeUndefined();
  });

  it('returns the answers of the methods named sync as they are', () => {
    const shelf = scriptedRepository<ShelfRepository>({ sync: ['getCached'] });
    shelf.answer('getCached', 'cached', undefined);
    expect(shelf.getCached()).toBe('cached');
    expect(shelf.getCached()).toBeUndefined();
  });

  it('gives members as they are, unlogged; an undefined member stays absent', () => {
    // Naming `lend` here, even as `undefined`, keeps the proxy from making a stub for it.
    const shelf = scriptedRepository<ShelfRepository>({
      members: { shelves: [1, 2], lend: undefined },
    });
    expect(shelf.shelves).toEqual([1, 2]);
    expect(shelf.lend).toBeUndefined();
    expect(shelf.calls).toEqual([]);
  });

  it('is no promise: awaiting it, or resolving a promise with it, gives it back', async () => {
    const shelf = scriptedRepository<ShelfRepository>();
    // Resolving reads `then`; a stub returned there would be called and logged.
    expect(await Promise.resolve(shelf)).toBe(shelf);
    expect(shelf.calls).toEqual([]);
  });

  it('counts the answers still queued, per method or in all', async () => {
    const shelf = scriptedRepository<ShelfRepository>();
    shelf.answer('getTitle', 'a', 'b');
    shelf.answer('getBooks', []);
    await shelf.getTitle(1);
    expect(shelf.unused('getTitle')).toBe(1);
    // One title is left, and the empty list counts as one answer: 1 + 1 = 2.
    expect(shelf.unused()).toBe(2);
  });
});
