/*
 * Checks the classes that Value builds: what copyWith keeps, replaces and clears, and what equals
 * treats as the same value. The fixture classes cover a default set with a cleared field, a
 * default set with a flag, and no defaults. Tests share one failed state, which works because
 * copyWith returns a new object.
 */
import { Value } from './value-class';

type Fields = {
  readonly status: string;
  readonly items: readonly number[];
  readonly error: string | undefined;
  readonly note: string | undefined;
};

class ListState extends Value<Fields>(
  { status: 'initial', items: [], error: undefined, note: undefined },
  { clears: ['error'] },
) {
  get count(): number {
    return this.items.length;
  }
}

/**
 * The flag name is passed as a type argument because TypeScript does not infer it once the fields
 * are given explicitly.
 */
class ResetState extends Value<
  { readonly email: string; readonly errorMessage: string | undefined },
  'clearError'
>({ email: '', errorMessage: undefined }, { flags: { clearError: 'errorMessage' } }) {}

class Member extends Value<{ readonly id: string; readonly name: string | undefined }>() {}

describe('copyWith', () => {
  const failed = new ListState({ status: 'error', items: [1, 2], error: 'Bad', note: 'n' });

  // Each row holds the changes, then what should differ from status 'error', items [1, 2], note
  // 'n' and no error.
  it.each<[string, Partial<Fields>, Partial<Fields>]>([
    ['nothing given: kept fields keep, cleared fields clear', {}, {}],
    [
      'given values replace',
      { status: 'loaded', error: 'Worse' },
      { status: 'loaded', error: 'Worse' },
    ],
    ['undefined for a kept field keeps it', { items: undefined, note: undefined }, {}],
  ])('%s', (_case, changes, expected) => {
    const next = failed.copyWith(changes);
    expect(next).toEqual(new ListState({ status: 'error', items: [1, 2], note: 'n', ...expected }));
    expect(next.error).toBe(expected.error);
  });

  it('a cleared field stays absent even where its default is a value', () => {
    class Noted extends Value<{ readonly note: string | undefined }>(
      { note: 'first' },
      { clears: ['note'] },
    ) {}
    expect(new Noted().note).toBe('first');
    // The copy drops 'n' and does not fall back to 'first'.
    expect(new Noted({ note: 'n' }).copyWith().note).toBeUndefined();
  });

  it('keeps the class, its getters, and leaves the original as it was', () => {
    const next = failed.copyWith({ items: [1, 2, 3] });
    expect(next).toBeInstanceOf(ListState);
    expect(next.count).toBe(3);
    expect(failed.items).toEqual([1, 2]);
  });

  it('a flag clears its field whatever value is given with it', () => {
    const state = new ResetState({ email: 'a@b.c', errorMessage: 'Wrong code' });
    expect(state.copyWith({ email: 'x@y.z' }).errorMessage).toBe('Wrong code');
    // Flags are applied after the given values, so 'New' is discarded too.
    expect(state.copyWith({ errorMessage: 'New', clearError: true })).toEqual(
      new ResetState({ email: 'a@b.c' }),
    );
    // toEqual ignores properties that are undefined, so the keys are checked to prove that
    // errorMessage is absent and clearError was not stored as a field.
    expect(Object.keys(state.copyWith({ clearError: true }))).toEqual(['email']);
  });
});

describe('equality', () => {
  it('compares every field by value; an absent field equals one given as undefined', () => {
    const a = new Member({ id: '1', name: undefined });
    // Both objects own just the id key, since the constructor skips undefined values.
    expect(a.equals(new Member({ id: '1' }))).toBe(true);
    expect(a.equals(new Member({ id: '1', name: 'Mira' }))).toBe(false);
    expect(new ListState({ items: [1] }).equals(new ListState({ items: [1] }))).toBe(true);
    expect(new ListState({ items: [1] }).equals(new ListState({ items: [2] }))).toBe(false);
  });

  it('a copy that changes nothing equals the original', () => {
    const state = new ListState({ items: [4], note: undefined });
    // This holds because error is already absent; with an error set, the same call would clear it
    // and the two would differ.
    expect(state.copyWith().equals(state)).toBe(true);
  });
});
