/*
 * Runs the web build's `deepEqual` and fast-equals' own over one table of value pairs and expects
 * the same stated answer from both. The helpers ahead of the table build pairs that are separate
 * objects yet alike, or that differ only in the one trait a row is about, since a shared reference
 * would be equal at once and prove nothing. Rows are evaluated when the module loads, so the
 * helpers must be defined before the table. Self-containing values are tested apart, because
 * comparing them throws instead of giving an answer.
 */
import { createElement } from 'react';
import { deepEqual as libraryDeepEqual } from 'fast-equals';

import { NetworkException } from '@/network/exceptions';

import { deepEqual } from './deep-equal.web';
import { Value } from './value-class';

/** Two values built by the same code, so that they differ in identity only (errors: same stack). */
const twin = <T>(make: () => T): [T, T] => Array.from({ length: 2 }, make) as [T, T];

/**
 * Two instances get past the constructor check and are then compared field by field, so (1, 2)
 * equals (1, 2) but not (1, 3).
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Must keep the same field names as `Point`: with equal fields on both sides, only the constructor
 * check can make the two differ.
 */
class Pair {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * `then` lives on the prototype, so it is no own key and the `id` fields alone would make two
 * instances equal. The expected `false` comes from the check for a `then` method on class
 * instances. A plain object with its own `then` is compared before that check is reached.
 */
class Deferred {
  constructor(readonly id: number) {}
  then(): void {}
}
/**
 * Its instances have `List`, not `Array`, as their constructor, so they reach the `Array.isArray`
 * test rather than a test on the constructor.
 */
class List extends Array<number> {}

type ListFields = { status: string; items: readonly number[]; error: string | undefined };
/**
 * Shared by both state classes below, so the defaults give no reason for their instances to
 * differ.
 */
const listDefaults: ListFields = { status: 'initial', items: [], error: undefined };
class ListState extends Value<ListFields>(listDefaults, { clears: ['error'] }) {}
/**
 * A second class over the same defaults, so that an empty state of each differs by class.
 */
class OtherListState extends Value<ListFields>(listDefaults) {}

/**
 * Both sides of a row must use this one symbol. As a key it holds 1 and 2, and the pair is still
 * equal because symbol keys are not read; boxed twice, it gives two wrappers around the same
 * primitive.
 */
const marker = Symbol('marker');
/**
 * Functions equal only themselves, so rows that expect equal `then` fields need one shared
 * function.
 */
const sameThen = () => undefined;
/**
 * `defineProperty` makes the property non-enumerable unless told otherwise, so `Object.keys` skips
 * it and 1 against 2 goes unnoticed.
 */
const hidden = (value: object, hiddenValue: number) =>
  Object.defineProperty(value, 'hidden', { value: hiddenValue });
/**
 * Without a prototype there is no inherited `constructor`: it reads as `undefined`, which matches
 * another bare object but not the `Object` of a plain one.
 */
const bare = (fields: object) => Object.assign(Object.create(null) as object, fields);
/**
 * Has to be a `function`, since an arrow function has no `arguments` of its own. The object's
 * constructor is `Object` and its `length` is not enumerable, so `args(1, 2)` compares as `{ 0: 1,
 * 1: 2 }` and differs from an array.
 */
function args(..._values: unknown[]): IArguments {
  return arguments;
}
/**
 * Written by hand so that each side can be given its own `_owner`. `Symbol.for` returns the same
 * symbol on each call, which keeps the `$$typeof` fields equal, and their presence is what lets
 * the owner be skipped.
 */
const element = (owner: unknown) => ({
  $$typeof: Symbol.for('react.element'),
  type: 'b',
  _owner: owner,
});
/**
 * Changes and returns the value it is given, so each side of a row needs a fresh one.
 */
const withFields = <T extends object>(value: T, fields: object): T => Object.assign(value, fields);
/**
 * The stack is part of an error's equality, so both must come from the same call site; two `new
 * Error('failed')` written side by side already differ.
 */
const [error, sameError] = twin(() => new Error('failed'));
/** Two errors built alike, then given the fields. */
const errors = (aFields: object, bFields: object) => {
  const [a, b] = twin(() => new Error('e'));
  // Assigning makes `cause` an enumerable own key. It must still be left out of the key count, or
  // `{ cause: undefined }` against `{}` would be 1 key against 0 and differ.
  return [Object.assign(a, aFields), Object.assign(b, bFields)] as const;
};
const [failure, sameFailure] = twin(() => new NetworkException('offline'));
/**
 * Each call writes its own `saved` literal, so the two are equal only if the comparison goes into
 * the content.
 */
const [savedFailure, otherSavedFailure] = twin(
  () => new NetworkException('offline', { saved: { value: [1], savedAt: 5 } }),
);
/**
 * Passes the values as an array: `bytes(1)` is one byte holding 1, not a zeroed array of length 1.
 * Each call has its own buffer, so a view at offset 1 over (9, 1, 2) reads 1, 2.
 */
const bytes = (...values: number[]) => new Uint8Array(values);

/** [what is compared, a, b, whether fast-equals' deepEqual calls them equal]. */
const cases: [string, unknown, unknown, boolean][] = [
  ['equal numbers', 1, 1, true],
  ['different numbers', 1, 2, false],
  ['NaN and NaN', NaN, NaN, true],
  ['0 and -0', 0, -0, true],
  ['a number and its string', 1, '1', false],
  ['different strings', 'a', 'b', false],
  ['equal bigints', BigInt(7), BigInt(7), true],
  ['two symbols of the same description', Symbol('s'), Symbol('s'), false],
  ['null and undefined', null, undefined, false],
  ['null and an empty object', null, {}, false],
  ['undefined and an empty array', undefined, [], false],
  ['the same function', sameThen, sameThen, true],
  ['two functions of the same source', () => 1, () => 1, false],
  ['objects with their keys in another order', { a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
  [
    'nested objects and arrays',
    { a: { b: [1, { c: [NaN, null] }] }, d: [] },
    { d: [], a: { b: [1, { c: [NaN, null] }] } },
    true,
  ],
  ['a difference deep inside', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 3 }] } }, false],
  ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
  ['a key holding undefined and a missing key', { a: 1, b: undefined }, { a: 1 }, false],
  ['undefined under different keys', { a: undefined }, { b: undefined }, false],
  ['symbol keys (not compared)', { a: 1, [marker]: 1 }, { a: 1, [marker]: 2 }, true],
  ['non-enumerable keys (not compared)', hidden({ a: 1 }, 1), hidden({ a: 1 }, 2), true],
  [
    'two objects without a prototype',
    bare({ a: [1], then: sameThen }),
    bare({ a: [1], then: sameThen }),
    true,
  ],
  ['an object without a prototype and a plain one', bare({ a: 1 }), { a: 1 }, false],
  ['arrays', [1, 'a', [2]], [1, 'a', [2]], true],
  ['arrays in another order', [1, 2], [2, 1], false],
  ['arrays of different lengths', [1], [1, undefined], false],
  ['a hole and undefined', [, 1], [undefined, 1], true],
  ['an array and an array-like object', [1], { 0: 1, length: 1 }, false],
  [
    'arrays with different extra fields',
    withFields([1], { tag: 'a' }),
    withFields([1], { tag: 'b' }),
    true,
  ],
  ['two instances of an array subclass', List.of(1, 2), List.of(1, 2), true],
  ['arguments and a plain object of the same indices', args(1, 2), { 0: 1, 1: 2 }, true],
  ['arguments and an array', args(1, 2), [1, 2], false],
  ['two instances of a class with equal fields', new Point(1, 2), new Point(1, 2), true],
  ['two instances of a class with different fields', new Point(1, 2), new Point(1, 3), false],
  ['instances of two classes with the same fields', new Point(1, 2), new Pair(1, 2), false],
  ['a class instance and a plain object', new Point(1, 2), { x: 1, y: 2 }, false],
  [
    'value states built and copied',
    new ListState({ items: [1] }),
    new ListState().copyWith({ items: [1] }),
    true,
  ],
  [
    'value states with a field cleared and not given',
    new ListState({ error: undefined }),
    new ListState(),
    true,
  ],
  ['value states of two classes', new ListState(), new OtherListState(), false],
  ['instances with a then method', new Deferred(1), new Deferred(1), false],
  ['plain objects with the same then function', { then: sameThen }, { then: sameThen }, true],
  ['two settled promises', Promise.resolve(1), Promise.resolve(1), false],
  ['dates of the same time', new Date(5), new Date(5), true],
  ['dates of different times', new Date(5), new Date(6), false],
  ['two invalid dates', new Date(NaN), new Date('nonsense'), true],
  ['a date and its time', new Date(5), 5, false],
  ['regexps', /a+/g, /a+/g, true],
  ['regexps with different flags', /a+/g, /a+/i, false],
  ['regexps with different sources', /a+/, /a*/, false],
  ['regexps at another lastIndex', withFields(/a/g, { lastIndex: 3 }), /a/g, true],
  [
    'maps in another order',
    new Map([
      ['a', 1],
      ['b', 2],
    ]),
    new Map([
      ['b', 2],
      ['a', 1],
    ]),
    true,
  ],
  ['maps with object keys', new Map([[{ k: 1 }, [1]]]), new Map([[{ k: 1 }, [1]]]), true],
  ['maps with a different value', new Map([['a', 1]]), new Map([['a', 2]]), false],
  ['maps of different sizes', new Map([['a', 1]]), new Map(), false],
  ['sets in another order', new Set([1, 2]), new Set([2, 1]), true],
  ['sets of objects', new Set([{ a: 1 }, { a: 2 }]), new Set([{ a: 2 }, { a: 1 }]), true],
  [
    'sets with two members equal to one',
    new Set([{ a: 1 }, { a: 1 }]),
    new Set([{ a: 1 }, { a: 2 }]),
    false,
  ],
  ['sets with a different member', new Set([1, 2]), new Set([1, 3]), false],
  ['a set and a map', new Set(), new Map(), false],
  ['boxed numbers', new Number(1), new Number(1), true],
  ['boxed 0 and -0', new Number(0), new Number(-0), false],
  ['boxed NaNs', new Number(NaN), new Number(NaN), true],
  ['boxed strings', new String('a'), new String('b'), false],
  ['boxed booleans', new Boolean(false), new Boolean(false), true],
  ['a boxed boolean and a boolean', new Boolean(true), true, false],
  ['boxed symbols', Object(marker), Object(marker), true],
  ['errors built alike', error, sameError, true],
  ['errors built in different places', new Error('failed'), new Error('failed'), false],
  ['errors with different messages', error, new Error('other'), false],
  ['errors with equal causes', ...errors({ cause: { code: 1 } }, { cause: { code: 1 } }), true],
  [
    'errors with different causes',
    ...errors({ cause: { code: 1 } }, { cause: { code: 2 } }),
    false,
  ],
  ['errors with an undefined cause and none', ...errors({ cause: undefined }, {}), true],
  ['errors with equal fields', ...errors({ status: 1 }, { status: 1 }), true],
  ['errors with different fields', ...errors({ status: 1 }, { status: 2 }), false],
  ['errors with an extra field', ...errors({ status: 1 }, {}), false],
  ['network failures built alike', failure, sameFailure, true],
  ['network failures with the same saved content', savedFailure, otherSavedFailure, true],
  ['a network failure with saved content and one without', savedFailure, failure, false],
  ['byte arrays', bytes(1, 2), bytes(1, 2), true],
  ['byte arrays of different values', bytes(1, 2), bytes(1, 3), false],
  ['typed arrays of different kinds', bytes(1), new Int8Array([1]), false],
  ['float arrays of NaN', new Float64Array([NaN]), new Float64Array([NaN]), true],
  ['float arrays of 0 and -0', new Float64Array([0]), new Float64Array([-0]), true],
  ['array buffers', bytes(1, 2).buffer, bytes(1, 2).buffer, true],
  ['array buffers of different lengths', bytes(1).buffer, bytes(1, 0).buffer, false],
  [
    'data views over the same bytes elsewhere',
    new DataView(bytes(9, 1, 2).buffer, 1),
    new DataView(bytes(1, 2).buffer),
    true,
  ],
  [
    'data views of different bytes',
    new DataView(bytes(1).buffer),
    new DataView(bytes(2).buffer),
    false,
  ],
  ['URLs', new URL('https://x.test/a?b=1'), new URL('https://x.test/a?b=1'), true],
  [
    'URLs with their query pairs in another order',
    new URL('https://x.test/?a=1&b=2#f'),
    new URL('https://x.test/?b=2&a=1#f'),
    true,
  ],
  [
    'URLs with a repeated pair',
    new URL('https://x.test/?a=1&a=1'),
    new URL('https://x.test/?a=1&b=1'),
    false,
  ],
  [
    'URLs with different fragments',
    new URL('https://x.test/?a=1&b=2#f'),
    new URL('https://x.test/?b=2&a=1#g'),
    false,
  ],
  [
    'URLs with pairs only in the fragment',
    new URL('https://x.test/#?a&b'),
    new URL('https://x.test/#?b&a'),
    false,
  ],
  [
    'a URL with an empty query and one without',
    new URL('https://x.test/?'),
    new URL('https://x.test/'),
    false,
  ],
  [
    'search params in another order',
    new URLSearchParams('a=1&b=2'),
    new URLSearchParams('b=2&a=1'),
    true,
  ],
  [
    'search params with different values',
    new URLSearchParams('a=1'),
    new URLSearchParams('a=2'),
    false,
  ],
  ['two weak maps', new WeakMap(), new WeakMap(), false],
  ['React elements', createElement('b', { id: 1 }, 'x'), createElement('b', { id: 1 }, 'x'), true],
  [
    'React elements with different props',
    createElement('b', { id: 1 }),
    createElement('b', { id: 2 }),
    false,
  ],
  ['elements with different owners (not compared)', element({ a: 1 }), element({ a: 2 }), true],
  ['objects with different owners and no $$typeof', { _owner: 1 }, { _owner: 2 }, false],
];

describe('the web build’s deepEqual', () => {
  it.each(cases)('%s: gives what fast-equals gives', (_what, a, b, equal) => {
    // Both orders are asked because the code walks the entries of its first argument and looks
    // them up in the second, so a lopsided check could be right one way only.
    const answers = (compare: (a: unknown, b: unknown) => boolean) => [
      compare(a, b),
      compare(b, a),
    ];
    // Pins the table to the library itself: should its answer for a row change, this line fails
    // before the web function is tried.
    expect(answers(libraryDeepEqual)).toEqual([equal, equal]);
    expect(answers(deepEqual)).toEqual([equal, equal]);
  });

  it('does not follow cycles, as fast-equals does not', () => {
    // Two separate nodes are needed, as one node compared with itself returns true before any
    // field is read.
    const [a, b] = twin(() => {
      const node: { next?: unknown } = {};
      node.next = node;
      return node;
    });
    // The call is wrapped in a function so that `expect` can catch the stack overflow, which the
    // engine raises as a `RangeError`.
    expect(() => libraryDeepEqual(a, b)).toThrow(RangeError);
    // Comparing `next` of both nodes leads back to the same two nodes, so `deepEqual` and
    // `fieldsEqual` call each other until the stack runs out.
    expect(() => deepEqual(a, b)).toThrow(RangeError);
  });
});
