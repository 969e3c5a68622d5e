/** The society's teal, the seed of the generated scheme. */
export const SEED_COLOR_HEX = '#1F959D';

export type Brightness = 'light' | 'dark';

/** The Material 3 colour roles the app reads, as hex texts. */
export type AppColorScheme = {
  readonly brightness: Brightness;
  /**
   * Not the seed itself: the seed #1F959D leads to the darker #00696F here. A role starting with
   * "on" is the colour for text and icons drawn on the role named after it, so the two should
   * change together.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  /**
   * Holds the same value as surface, #F4FAFB, in the scheme below.
   */
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  /**
   * From lowest to highest the five container tones darken step by step in the light scheme, from
   * #FFFFFF to #DDE4E4. Surface, #F4FAFB, lies between the first two.
   */
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  /**
   * The inverse roles swap light and dark for elements that stand out from the page: #2B3232
   * carries #ECF2F2.
   */
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  /**
   * The stronger of the two line colours: #6F797A against the paler #BEC8C9 of outlineVariant.
   */
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  /**
   * Repeats primary in the scheme below, so a new primary has to be entered in both places.
   */
  readonly surfaceTint: string;
};

/**
 * The app's one scheme: the light tonal-spot scheme (standard contrast) of the teal seed,
 * written out ahead of time (`npm run theme:scheme` prints it from the seed).
 */
export const lightColorScheme: AppColorScheme = Object.freeze({
  brightness: 'light',
  primary: '#00696F',
  onPrimary: '#FFFFFF',
  primaryContainer: '#9DF0F7',
  onPrimaryContainer: '#004F54',
  secondary: '#4A6365',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#CCE8EA',
  onSecondaryContainer: '#324B4D',
  tertiary: '#4F5F7D',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#D7E3FF',
  onTertiaryContainer: '#374764',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  background: '#F4FAFB',
  onBackground: '#161D1D',
  surface: '#F4FAFB',
  onSurface: '#161D1D',
  onSurfaceVariant: '#3F4849',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#EFF5F5',
  surfaceContainer: '#E9EFEF',
  surfaceContainerHigh: '#E3E9E9',
  surfaceContainerHighest: '#DDE4E4',
  inverseSurface: '#2B3232',
  onInverseSurface: '#ECF2F2',
  inversePrimary: '#80D4DB',
  outline: '#6F797A',
  outlineVariant: '#BEC8C9',
  shadow: '#000000',
  scrim: '#000000',
  surfaceTint: '#00696F',
});
