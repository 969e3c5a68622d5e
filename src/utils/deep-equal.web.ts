/*
 * The web build's value equality: fast-equals' `deepEqual` (which the phones and jest keep,
 * deep-equal.ts) redone in a few lines with the same results, so that the web start script does
 * not carry the library. Its rules:
 * - `NaN` equals `NaN` and 0 equals -0; other primitives, and functions, only equal themselves.
 * - Objects of different constructors differ: instances of two classes, a class instance and a
 *   plain object, a plain object and one without a prototype.
 * - Plain objects (arguments objects too) and class instances: the same own enumerable string
 *   keys, with equal values. Symbol and non-enumerable keys are not compared; a key holding
 *   `undefined` is not a missing key. A React element's owner fields are not compared. A class
 *   instance with a `then` method equals only itself, as a promise does.
 * - Arrays (subclasses too) and typed arrays: length and items, no other fields. `ArrayBuffer`
 *   and `DataView`: their bytes.
 * - Maps and sets: the same size, and each entry taking the first still unmatched equal entry of
 *   the other (a map's by key and value), in any order.
 * - Dates by time (invalid ones are equal), regexps by source and flags, boxed primitives by
 *   `Object.is` of their values (boxed 0 and -0 differ); errors by name, message, stack, `cause`,
 *   `errors` and their other enumerable fields; URLs by href with the query's pairs in any order,
 *   search params likewise.
 * - Any other object (a promise, a weak map, ...) equals only itself.
 * - Cycles are not followed: a value that contains itself overflows the stack, as in the library.
 * Where it differs, for objects the app never holds: an object whose `Symbol.toStringTag` is
 * `Arguments`, is written `[object …]` or merely ends in `Array`, or whose own `constructor`
 * field names a built-in kind it is not, is compared by other rules than the library's.
 */

/** What the comparisons read, whichever kind of object they are given. */
type Loose = {
  [key: string]: unknown;
  [Symbol.iterator](): Iterator<unknown>;
  readonly length: number;
  readonly size: number;
  readonly href: string;
  readonly source: string;
  readonly flags: string;
  readonly buffer?: ArrayBuffer;
  readonly byteOffset?: number;
  readonly byteLength: number;
  getTime(): number;
};

const { is, keys } = Object;
const { toString } = Object.prototype;
const OWNER_FIELD = /^(_owner|__o|__v)$/;

/** Whether `a` and `b` hold the same value, as fast-equals' `deepEqual` decides it. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b || is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const x = a as Loose;
  const y = b as Loose;
  const kind = x.constructor;
  if (kind !== y.constructor) return false;
  if (kind === Object || kind == null) return fieldsEqual(x, y);
  if (Array.isArray(x)) return itemsEqual(x, y);
  const tag = toString.call(x).slice(8, -1);
  switch (tag) {
    case 'Object':
      return typeof x.then !== 'function' && typeof y.then !== 'function' && fieldsEqual(x, y);
    case 'Date':
      return is(x.getTime(), y.getTime());
    case 'RegExp':
      return x.source === y.source && x.flags === y.flags;
    case 'Map':
      return entriesMatch(x, y, pairEqual);
    case 'Set':
      return entriesMatch(x, y, deepEqual);
    case 'Boolean':
    case 'Number':
    case 'String':
    case 'BigInt':
    case 'Symbol':
      return is(x.valueOf(), y.valueOf());
    case 'Error':
      return (
        x.name === y.name &&
        x.message === y.message &&
        x.stack === y.stack &&
        deepEqual(x.cause, y.cause) &&
        deepEqual(x.errors, y.errors) &&
        fieldsEqual(x, y, true)
      );
    case 'ArrayBuffer':
    case 'DataView':
      return itemsEqual(bytes(x), bytes(y));
    case 'URL':
      return itemsEqual(urlParts(x.href), urlParts(y.href));
    case 'URLSearchParams':
      return itemsEqual(pairs(String(x)), pairs(String(y)));
    default:
      // Typed arrays: their numbers compare as an array's items do.
      return /Array$/.test(tag) && itemsEqual(x, y);
  }
}

function itemsEqual(x: ArrayLike<unknown>, y: ArrayLike<unknown>): boolean {
  let index = x.length;
  if (y.length !== index) return false;
  while (index--) if (!deepEqual(x[index], y[index])) return false;
  return true;
}

/**
 * The same own enumerable string keys with equal values. An error's `cause` and `errors` are
 * compared by the caller, whether enumerable or not, so they are left out here.
 */
function fieldsEqual(x: Loose, y: Loose, error = false): boolean {
  const own = (value: Loose) =>
    keys(value).filter((key) => !error || (key !== 'cause' && key !== 'errors'));
  const xKeys = own(x);
  const yKeys = own(y);
  let index = xKeys.length;
  if (yKeys.length !== index) return false;
  while (index--) {
    const key = xKeys[index]!;
    if (!yKeys.includes(key)) return false;
    const skipped = !error && OWNER_FIELD.test(key) && !!(x.$$typeof || y.$$typeof);
    if (!skipped && !deepEqual(x[key], y[key])) return false;
  }
  return true;
}

/**
 * The same size, and each entry of `x` taking the first still unmatched entry of `y` that equals
 * it, as the library pairs them.
 */
function entriesMatch(x: Loose, y: Loose, equal: (p: unknown, q: unknown) => boolean): boolean {
  if (x.size !== y.size) return false;
  const taken: boolean[] = [];
  for (const entry of x) {
    let index = 0;
    let found = false;
    for (const other of y) {
      if (!taken[index] && equal(entry, other)) {
        taken[index] = found = true;
        break;
      }
      index++;
    }
    if (!found) return false;
  }
  return true;
}

function pairEqual(p: unknown, q: unknown): boolean {
  const [pKey, pValue] = p as unknown[];
  const [qKey, qValue] = q as unknown[];
  return deepEqual(pKey, qKey) && deepEqual(pValue, qValue);
}

const bytes = (value: Loose) =>
  new Uint8Array(
    value.buffer ?? (value as unknown as ArrayBuffer),
    value.byteOffset,
    value.byteLength,
  );

const pairs = (query: string) => query.split('&').sort();

/** What comes before a URL's query and after it, then the query's pairs in sorted order. */
function urlParts(href: string): unknown[] {
  const parts = /^([^?#]*)\?([^#]*)(.*)$/.exec(href);
  return parts ? [parts[1], parts[3], ...pairs(parts[2]!)] : [href];
}
