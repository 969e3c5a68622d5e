/*
 * Checks the small helpers for blank text, e-mail shape and theme colours with tables of cases,
 * each row giving a name, an input and the expected result. No state is shared between rows, so
 * their order does not matter.
 */
import { AppColorsExtension } from '@/theme/app-colors-extension';
import { appColorsOf, isDarkModeOf } from '@/extensions/context-extension';
import { isNotNullOrEmpty, isNullOrEmpty } from '@/extensions/string-extension';

import { AppUtils } from './app-utils';

describe('isNullOrEmpty / isBlank', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', '', true],
    ['blanks, tabs and new lines', ' \t\n ', true],
    ['a letter among blanks', '  a ', false],
  ])('%s → %s', (_name, value, expected) => {
    // The three helpers are checked on one value so that they cannot drift apart: the second must
    // be the exact opposite of the first, and isBlank must agree with it.
    expect(isNullOrEmpty(value)).toBe(expected);
    expect(isNotNullOrEmpty(value)).toBe(!expected);
    expect(AppUtils.isBlank(value)).toBe(expected);
  });
});

describe('AppUtils.isValidEmail', () => {
  it.each([
    ['a plain address', 'member@society.org', true],
    ['a domain ending in a dot and one letter', 'a@b.c', true],
    ['a valid address followed by more text', 'member@society.org and more', true],
    ['the special characters before the at sign', "o'neil+tag!#$%&*/=?^_`{|}~-@x.io", true],
    ['no dot after the at sign', 'member@society', false],
    ['nothing before the at sign', '@society.org', false],
    ['a leading blank (matched from the first character)', ' member@society.org', false],
    ['a dot right after the at sign', 'member@.org', false],
    ['a digit as the top-level domain', 'member@society.9', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_name, value, expected) => {
    expect(AppUtils.isValidEmail(value)).toBe(expected);
  });
});

describe('ContextExtension', () => {
  it.each([
    ['light theme without status colours', 'light', undefined, AppColorsExtension.light],
    ['dark theme without status colours', 'dark', undefined, AppColorsExtension.dark],
    ['dark theme with its own set', 'dark', AppColorsExtension.light, AppColorsExtension.light],
  ] as const)('%s', (_name, brightness, appColors, expected) => {
    const theme = { colorScheme: { brightness }, extensions: { appColors } };
    // Compares by identity. The last row pairs dark brightness with the light set, proving that a
    // theme's own colours win over its brightness.
    expect(appColorsOf(theme)).toBe(expected);
    expect(isDarkModeOf(theme)).toBe(brightness === 'dark');
  });
});
