import { deepEqual } from './deep-equal';

// Immutable values (states, entities) whose fields are declared once, as a type: the class gets
// its fields, value equality and `copyWith` from that one declaration.

/** The fields whose type admits `undefined`: the ones a copy can clear. */
export type OptionalKey<F> = {
  [K in keyof F]-?: undefined extends F[K] ? K : never;
}[keyof F];

/** The constructor argument of a value without defaults: fields that admit `undefined` may be left out. */
export type ValueInit<F> = Omit<F, OptionalKey<F>> & Partial<Pick<F, OptionalKey<F>>>;

/** What a `copyWith` call does with a field it is not given. */
export type CopyRules<F, Flag extends string = never> = {
  /** Fields that a call clears (sets absent) when it does not give them; every other field keeps its value. */
  readonly clears?: readonly OptionalKey<F>[];
  /** Boolean arguments of `copyWith` that clear a field whatever value is given for it. */
  readonly flags?: { readonly [K in Flag]: OptionalKey<F> };
};

export type CopyChanges<F, Flag extends string = never> = Partial<F> & {
  readonly [K in Flag]?: boolean;
};

export interface ValueMethods<F, Flag extends string = never> {
  /**
   * A copy with the given fields replaced. A field not given (or given as `undefined`) keeps its
   * value, unless the class declares that a call clears it.
   */
  copyWith(changes?: CopyChanges<F, Flag>): this;
  /** Equal when every field is equal by value. */
  equals(other: unknown): boolean;
}

export type ValueInstance<F, Flag extends string = never> = Readonly<F> & ValueMethods<F, Flag>;

export type ValueClass<F, Init, Flag extends string = never> = new (
  ...args: undefined extends Init ? [fields?: Init] : [fields: Init]
) => ValueInstance<F, Flag>;

/**
 * The base of an immutable value class whose fields are declared once, as the type `F`.
 *
 * With defaults, every field may be left out of the constructor and the rules say what `copyWith`
 * does with a field it is not given:
 *
 * ```ts
 * type NewsFields = {
 *   status: BlocStatus;
 *   items: readonly NewsItemEntity[];
 *   error: string | undefined;
 * };
 * export class NewsState extends Value<NewsFields>(
 *   { status: BlocStatus.initial, items: [], error: undefined },
 *   { clears: ['error'] }, // items and status are kept, the error is cleared when not given
 * ) {}
 *
 * new NewsState().copyWith({ status: BlocStatus.loading }); // same items, no error
 * ```
 *
 * Without defaults (entities), the constructor takes every field that cannot be `undefined`:
 *
 * ```ts
 * export class AppUser extends Value<{ id: string; name: string | undefined }>() {}
 * new AppUser({ id: '7' });
 * ```
 *
 * A boolean argument that clears a field whatever is given is a flag (name it in `Flag`):
 * `Value<F, 'clearError'>(defaults, { flags: { clearError: 'errorMessage' } })`.
 */
export function Value<F extends object>(): ValueClass<F, ValueInit<F>>;
export function Value<F extends object, Flag extends string = never>(
  defaults: F,
  rules?: CopyRules<F, Flag>,
): ValueClass<F, Partial<F> | undefined, Flag>;
export function Value<F extends object, Flag extends string = never>(
  defaults?: F,
  rules: CopyRules<F, Flag> = {},
): ValueClass<F, Partial<F> | undefined, Flag> {
  const clears = new Set(rules.clears as readonly string[] | undefined);
  const flags = Object.entries(rules.flags ?? {}) as [string, string][];

  class ValueBase {
    constructor(fields?: Partial<F>) {
      // Absent fields are left off the object, so a value built with `undefined` for a field and
      // one built without it are the same value.
      for (const source of [defaults, fields]) {
        for (const [key, value] of Object.entries(source ?? {})) {
          if (value !== undefined) Object.assign(this, { [key]: value });
        }
      }
    }

    copyWith(changes: CopyChanges<F, Flag> = {} as CopyChanges<F, Flag>): this {
      const given = changes as Record<string, unknown>;
      const current = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      const flagNames = new Set(flags.map(([flag]) => flag));
      const keys = new Set([...Object.keys(this), ...Object.keys(given), ...clears]);
      for (const key of keys) {
        if (flagNames.has(key)) continue;
        const value = given[key];
        next[key] = value !== undefined || clears.has(key) ? value : current[key];
      }
      for (const [flag, field] of flags) if (given[flag] === true) next[field] = undefined;
      // Built on the same prototype without running a constructor again, so defaults do not
      // come back for a field the copy cleared.
      const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
      for (const [key, value] of Object.entries(next)) {
        if (value !== undefined) Object.assign(copy, { [key]: value });
      }
      return copy;
    }

    equals(other: unknown): boolean {
      return deepEqual(this, other);
    }
  }
  return ValueBase as unknown as ValueClass<F, Partial<F> | undefined, Flag>;
}
