/*
 * Builds the app's text styles from a table of size, weight and colour source. `buildTextTheme`
 * turns each table row into a frozen style for a given colour scheme, and `textStyle` derives a
 * one-off variant from such a style. Both compute line height from the size and font family from
 * the weight, so those values cannot drift apart.
 */
import { type TextStyle } from 'react-native';

import { type AppColorScheme } from './color-schemes';
import { type FontWeight, interFamily } from './fonts';

/**
 * Each value equals its key, so the values listed by `Object.values` can index `SPECS` directly.
 */
export const TextStyleName = {
  displayLarge: 'displayLarge',
  displayMedium: 'displayMedium',
  displaySmall: 'displaySmall',
  headlineLarge: 'headlineLarge',
  headlineMedium: 'headlineMedium',
  headlineSmall: 'headlineSmall',
  titleLarge: 'titleLarge',
  titleMedium: 'titleMedium',
  titleSmall: 'titleSmall',
  bodyLarge: 'bodyLarge',
  bodyMedium: 'bodyMedium',
  bodySmall: 'bodySmall',
  labelLarge: 'labelLarge',
  labelMedium: 'labelMedium',
  labelSmall: 'labelSmall',
} as const;
export type TextStyleName = (typeof TextStyleName)[keyof typeof TextStyleName];

/** One style of the text theme. `fontFamily` is the registered file for the weight. */
export type AppTextStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /**
   * An absolute height, not a multiplier: size 14 gives 21.
   */
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: string;
};

export type AppTextTheme = Readonly<Record<TextStyleName, AppTextStyle>>;

/** Every style: Inter, line height 1.5 × size, no letter spacing. */
export const LINE_HEIGHT_FACTOR = 1.5;

/**
 * Fixed, so body styles keep this grey whatever scheme is passed in.
 */
const BODY_COLOR = '#555555';

/**
 * Size, weight and colour source: 'scheme' takes the scheme's `onSurface`, 'body' takes
 * `BODY_COLOR`. The `Record` type makes a name without a row a compile error.
 */
const SPECS: Readonly<Record<TextStyleName, readonly [number, FontWeight, 'scheme' | 'body']>> = {
  displayLarge: [57, '400', 'scheme'],
  displayMedium: [45, '400', 'scheme'],
  displaySmall: [36, '400', 'scheme'],
  headlineLarge: [32, '400', 'scheme'],
  headlineMedium: [28, '400', 'scheme'],
  headlineSmall: [26, '700', 'scheme'],
  titleLarge: [16, '700', 'scheme'],
  titleMedium: [14, '700', 'scheme'],
  titleSmall: [12, '700', 'scheme'],
  bodyLarge: [16, '500', 'body'],
  bodyMedium: [14, '500', 'body'],
  bodySmall: [12, '500', 'body'],
  labelLarge: [14, '500', 'scheme'],
  labelMedium: [12, '500', 'scheme'],
  labelSmall: [11, '500', 'scheme'],
};

export function buildTextTheme(scheme: AppColorScheme): AppTextTheme {
  const entries = Object.values(TextStyleName).map((name) => {
    const [fontSize, fontWeight, colour] = SPECS[name];
    const style: AppTextStyle = Object.freeze({
      fontFamily: interFamily(fontWeight),
      fontSize,
      fontWeight,
      lineHeight: fontSize * LINE_HEIGHT_FACTOR,
      letterSpacing: 0,
      color: colour === 'body' ? BODY_COLOR : scheme.onSurface,
    });
    return [name, style] as const;
  });
  // `Object.fromEntries` loses the key names in its type; the cast holds because the entries run
  // over every `TextStyleName`.
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, AppTextStyle>);
}

/**
 * Family and line height are left out because `textStyle` derives them from weight and size.
 */
export type TextStyleOverride = {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: string;
};

/**
 * A style derived from a text-theme style: a new size keeps the 1.5 line height, a new weight
 * switches to that weight's Inter file.
 */
export function textStyle(base: AppTextStyle, override: TextStyleOverride = {}): TextStyle {
  // `??` falls back only on a missing value, so an explicit 0 is kept. An override of 20 gives a
  // line height of 30.
  const fontSize = override.fontSize ?? base.fontSize;
  const fontWeight = override.fontWeight ?? base.fontWeight;
  return {
    fontFamily: interFamily(fontWeight),
    fontSize,
    fontWeight,
    lineHeight: fontSize * LINE_HEIGHT_FACTOR,
    letterSpacing: base.letterSpacing,
    color: override.color ?? base.color,
  };
}
