/**
 * Value equality for states, models and stored values. On the phones (and under jest) it is
 * fast-equals' `deepEqual` itself; the web build has a small function of its own with the same
 * results for every kind of value the app compares (deep-equal.web.ts), which keeps the library's
 * many comparators out of the web start script.
 */
export { deepEqual } from 'fast-equals';
