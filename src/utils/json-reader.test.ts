/*
 * Pins down which texts count as integers and how other JSON values fall back to 0.
 */
import { intOf, parseDecimalInt } from './json-reader';

describe('parseDecimalInt, the one integer parser', () => {
  // The last row passes the digit pattern but exceeds the safe integer range, so it is rejected
  // rather than rounded.
  it.each<[string, number | undefined]>([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['007', 7],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['-', undefined],
    ['9007199254740993', undefined],
  ])('%p → %p', (text, expected) => {
    expect(parseDecimalInt(text)).toBe(expected);
  });

  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [12.5, 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
  ])('a JSON value %p reads as %p', (value, expected) => {
    expect(intOf(value)).toBe(expected);
  });
});
