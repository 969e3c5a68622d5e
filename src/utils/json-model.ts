import { deepEqual } from './deep-equal';
import {
  type JsonObject,
  intOf,
  isJsonObject,
  pick,
  readBool,
  readObjectList,
  readOptionalString,
  readString,
  readStringList,
} from './json-reader';

// Models read from JSON by a field table: each field names its key (or its two key spellings,
// the first present one winning) and how its value is read, written back and turned into the
// entity's value. The model class, `fromJson`, `toJson` and `toEntity` follow from the table.

/** One field of a model: how it is read from, written to and handed on from the JSON. */
export type Field<V, E = V> = {
  /** Where it is read from, in order of preference; written back under the first. */
  readonly keys: readonly string[];
  readonly read: (json: JsonObject) => V;
  /** The JSON value written back; `undefined` leaves the key out. */
  readonly write: (value: V) => unknown;
  readonly toEntity: (value: V) => E;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = { readonly [name: string]: Field<any, any> };

/** The model's fields as the table reads them. */
export type FieldValues<T extends FieldTable> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly [K in keyof T]: T[K] extends Field<infer V, any> ? V : never;
};

/** The entity's fields, each field's value handed on. */
export type EntityValues<T extends FieldTable> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly [K in keyof T]: T[K] extends Field<any, infer E> ? E : never;
};

/** What a nested model offers a field: reading, writing and its entity. */
export type NestedModel<M extends { toJson(): unknown; toEntity(): unknown }> = {
  fromJson(json: JsonObject): M;
};

const same = <V>(value: V) => value;

function plain<V>(keys: readonly string[], read: (json: JsonObject) => V): Field<V> {
  return { keys, read, write: same, toEntity: same };
}

/** The field kinds of the reading rules (src/utils/json-reader.ts). */
export const field = {
  /** The value's text form; "" when absent or null. */
  text: (...keys: [string, ...string[]]) => plain(keys, (json) => readString(json, ...keys)),

  /** The value's text form; absent (and left out when written) when absent or null. */
  optionalText: (...keys: [string, ...string[]]) =>
    plain(keys, (json) => readOptionalString(json, ...keys)),

  /** The text form parsed as a decimal integer; 0 when that fails. */
  int: (...keys: [string, ...string[]]) => plain(keys, (json) => intOf(pick(json, ...keys))),

  /** A boolean; absent or null gives the fallback, any other kind is a type mismatch. */
  bool: (key: string, fallback = false) => plain([key], (json) => readBool(json, key, fallback)),

  /** A list of texts; empty when absent or not a list, null elements dropped. */
  textList: (...keys: [string, ...string[]]) =>
    plain(keys, (json) => readStringList(pick(json, ...keys))),

  /** A list of models: empty when absent or not a list, keeping only its JSON objects. */
  list<M extends { toJson(): unknown; toEntity(): unknown }>(
    model: NestedModel<M>,
    ...keys: [string, ...string[]]
  ): Field<readonly M[], readonly ReturnType<M['toEntity']>[]> {
    return {
      keys,
      read: (json) => readObjectList(pick(json, ...keys), (item) => model.fromJson(item)),
      write: (items) => items.map((item) => item.toJson()),
      toEntity: (items) => items.map((item) => item.toEntity() as ReturnType<M['toEntity']>),
    };
  },

  /** A nested model under the first key that holds an object; none (null when written) otherwise. */
  object<M extends { toJson(): unknown; toEntity(): unknown }>(
    model: NestedModel<M>,
    ...keys: [string, ...string[]]
  ): Field<M | undefined, ReturnType<M['toEntity']> | undefined> {
    return {
      keys,
      read: (json) => {
        const value = keys.map((key) => json[key]).find(isJsonObject);
        return value === undefined ? undefined : model.fromJson(value);
      },
      write: (item) => item?.toJson() ?? null,
      toEntity: (item) => item?.toEntity() as ReturnType<M['toEntity']> | undefined,
    };
  },

  /** A field with its own reading rule, written back unchanged unless `write` says otherwise. */
  custom<V, E = V>(
    key: string,
    read: (json: JsonObject) => V,
    rest: { write?: (value: V) => unknown; toEntity?: (value: V) => E } = {},
  ): Field<V, E> {
    return {
      keys: [key],
      read,
      write: rest.write ?? same,
      toEntity: rest.toEntity ?? (same as (value: V) => E),
    };
  },
} as const;

export type JsonModelInstance<T extends FieldTable, E> = FieldValues<T> & {
  /** The fields under their (first) keys. */
  toJson(): JsonObject;
  toEntity(): E;
  equals(other: unknown): boolean;
};

export type JsonModelClass<T extends FieldTable, E> = {
  new (fields: FieldValues<T>): JsonModelInstance<T, E>;
  readonly fields: T;
  /** Reads the fields by the table. Safe to pass around unbound (`readObjectList(v, M.fromJson)`). */
  readonly fromJson: (json: JsonObject) => JsonModelInstance<T, E>;
};

/**
 * The base of a model read from JSON by a field table.
 *
 * ```ts
 * export class NewsItemModel extends JsonModel({
 *   id: field.int('id'),
 *   title: field.text('title'),
 *   publishDate: field.text('publishDate', 'publish_date'), // both spellings; the first present wins
 * }) {}
 *
 * const item = NewsItemModel.fromJson({ id: '3', publish_date: '2026-01-02' });
 * item.toEntity(); // { id: 3, title: '', publishDate: '2026-01-02' }
 * item.toJson(); //   { id: 3, title: '', publishDate: '2026-01-02' }
 * ```
 *
 * `toEntity` gives the plain fields (nested models as their entities), or, with an entity class,
 * `new Entity(fields)`: `JsonModel(table, ConfigItemEntity)`.
 */
export function JsonModel<T extends FieldTable, E = EntityValues<T>>(
  table: T,
  entity?: new (fields: EntityValues<T>) => E,
): JsonModelClass<T, E> {
  const names = Object.keys(table) as (keyof T & string)[];
  const readers = new WeakMap<object, (json: JsonObject) => unknown>();

  class JsonModelBase {
    static readonly fields = table;

    /** Bound to the class it is read from, so a subclass's `fromJson` builds that subclass. */
    static get fromJson(): (json: JsonObject) => unknown {
      let reader = readers.get(this);
      if (!reader) {
        const Model = this as unknown as new (fields: Record<string, unknown>) => unknown;
        reader = (json) =>
          new Model(Object.fromEntries(names.map((name) => [name, table[name]!.read(json)])));
        readers.set(this, reader);
      }
      return reader;
    }

    constructor(fields: Record<string, unknown>) {
      for (const name of names) Object.assign(this, { [name]: fields[name] });
    }

    toJson(): JsonObject {
      const json: Record<string, unknown> = {};
      for (const name of names) {
        const value = table[name]!.write(this.valueOf(name));
        if (value !== undefined) json[table[name]!.keys[0]!] = value;
      }
      return json;
    }

    toEntity(): unknown {
      const values = Object.fromEntries(
        names.map((name) => [name, table[name]!.toEntity(this.valueOf(name))]),
      ) as EntityValues<T>;
      return entity ? new entity(values) : values;
    }

    equals(other: unknown): boolean {
      return deepEqual(this, other);
    }

    private valueOf(name: string): unknown {
      return (this as unknown as Record<string, unknown>)[name];
    }
  }
  return JsonModelBase as unknown as JsonModelClass<T, E>;
}
