// The JSON reading rules every model follows, written once.
//   text:    the value's text form, or "" when absent or null
//   integer: the text form parsed as a decimal integer, 0 when that fails
//   list:    empty by default, keeping only JSON-object elements
//   two keys (camelCase and snake_case) for one field: the first present one wins

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of any JSON value ("" for null and undefined). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * The one integer parser of the app (JSON values, route arguments, body statuses): a decimal
 * integer, optionally signed and surrounded by white space, that fits a safe integer; anything
 * else (fractions, exponents, hex, letters, "") is `undefined`.
 */
export function parseDecimalInt(text: string): number | undefined {
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The value's text form parsed as a decimal integer; 0 when it is not one. */
export function intOf(value: unknown): number {
  return parseDecimalInt(textOf(value)) ?? 0;
}

/** The first of the keys whose member is present and not null. */
export function pick(json: JsonObject, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function readString(json: JsonObject, ...keys: readonly string[]): string {
  return textOf(pick(json, ...keys));
}

/** Like readString, but absent or null stays absent. */
export function readOptionalString(
  json: JsonObject,
  ...keys: readonly string[]
): string | undefined {
  const value = pick(json, ...keys);
  return value === undefined ? undefined : textOf(value);
}

export function readInt(json: JsonObject, ...keys: readonly string[]): number {
  return intOf(pick(json, ...keys));
}

/** A list member: empty when absent or not a list, keeping only its JSON objects. */
export function readObjectList<T>(value: unknown, fromJson: (json: JsonObject) => T): readonly T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(fromJson);
}

/** A list of texts: empty when absent or not a list; null elements are dropped. */
export function readStringList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v) => v !== null && v !== undefined).map(textOf);
}

/** A type mismatch in the body, described the way the log and the user see it. */
export class JsonTypeError extends TypeError {
  constructor(expected: string, value: unknown) {
    super(`Expected ${expected} but got ${describe(value)}`);
    this.name = 'TypeError';
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** The value as a JSON object, or a type mismatch. */
export function expectObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError('an object', value);
  return value;
}

/** The value as a list, or a type mismatch. */
export function expectList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError('a list', value);
  return value;
}

/** A list whose every element must be a JSON object, or a type mismatch. */
export function expectObjectList<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] {
  return expectList(value).map((element) => fromJson(expectObject(element)));
}

/** A member that must be a boolean when present; absent or null gives the fallback. */
export function readBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new JsonTypeError(`a boolean in "${key}"`, value);
  return value;
}
