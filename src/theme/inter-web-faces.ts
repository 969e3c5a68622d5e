/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, which the bundler only takes through require */
import { type FontWeight } from './fonts';

/** A face of one weight: its file and the characters it covers. */
export type WebFace = {
  readonly subset: 'latin' | 'latin-ext';
  /** The file's address: the web bundler turns the require of an asset into its URL. */
  readonly file: string;
  readonly unicodeRange: string;
};

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
  'U+A720-A7FF';

/**
 * The browser's Inter: per weight a Latin face (what the app's texts are written in, about 24 KB
 * of WOFF2 each) and a Latin Extended face, which the browser fetches only when a text on screen
 * has a character of its range (names with diacritics). Native builds bundle the full TTF files.
 */
export const INTER_WEB_FACES: Readonly<Record<FontWeight, readonly WebFace[]>> = {
  '400': [
    {
      subset: 'latin',
      file: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
      unicodeRange: LATIN,
    },
    {
      subset: 'latin-ext',
      file: require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
      unicodeRange: LATIN_EXT,
    },
  ],
  '500': [
    {
      subset: 'latin',
      file: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
      unicodeRange: LATIN,
    },
    {
      subset: 'latin-ext',
      file: require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
      unicodeRange: LATIN_EXT,
    },
  ],
  '600': [
    {
      subset: 'latin',
      file: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
      unicodeRange: LATIN,
    },
    {
      subset: 'latin-ext',
      file: require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
      unicodeRange: LATIN_EXT,
    },
  ],
  '700': [
    {
      subset: 'latin',
      file: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
      unicodeRange: LATIN,
    },
    {
      subset: 'latin-ext',
      file: require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
      unicodeRange: LATIN_EXT,
    },
  ],
  '900': [
    {
      subset: 'latin',
      file: require('@fontsource/inter/files/inter-latin-900-normal.woff2'),
      unicodeRange: LATIN,
    },
    {
      subset: 'latin-ext',
      file: require('@fontsource/inter/files/inter-latin-ext-900-normal.woff2'),
      unicodeRange: LATIN_EXT,
    },
  ],
};
