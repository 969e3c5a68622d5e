import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { colorFromHex, hexFromArgb } from './color-utils';

/** The society's teal, the seed of the generated scheme. */
export const SEED_COLOR_HEX = '#1F959D';

export type Brightness = 'light' | 'dark';

/** The Material 3 colour roles the app reads, as hex texts. */
export type AppColorScheme = {
  readonly brightness: Brightness;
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
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly surfaceTint: string;
};

/** The tonal-spot scheme (standard contrast) generated from a seed colour. */
export function schemeFromSeed(seedHex: string, brightness: Brightness): AppColorScheme {
  const s = new SchemeTonalSpot(Hct.fromInt(colorFromHex(seedHex)), brightness === 'dark', 0);
  const c = hexFromArgb;
  return Object.freeze({
    brightness,
    primary: c(s.primary),
    onPrimary: c(s.onPrimary),
    primaryContainer: c(s.primaryContainer),
    onPrimaryContainer: c(s.onPrimaryContainer),
    secondary: c(s.secondary),
    onSecondary: c(s.onSecondary),
    secondaryContainer: c(s.secondaryContainer),
    onSecondaryContainer: c(s.onSecondaryContainer),
    tertiary: c(s.tertiary),
    onTertiary: c(s.onTertiary),
    tertiaryContainer: c(s.tertiaryContainer),
    onTertiaryContainer: c(s.onTertiaryContainer),
    error: c(s.error),
    onError: c(s.onError),
    errorContainer: c(s.errorContainer),
    onErrorContainer: c(s.onErrorContainer),
    background: c(s.background),
    onBackground: c(s.onBackground),
    surface: c(s.surface),
    onSurface: c(s.onSurface),
    onSurfaceVariant: c(s.onSurfaceVariant),
    surfaceContainerLowest: c(s.surfaceContainerLowest),
    surfaceContainerLow: c(s.surfaceContainerLow),
    surfaceContainer: c(s.surfaceContainer),
    surfaceContainerHigh: c(s.surfaceContainerHigh),
    surfaceContainerHighest: c(s.surfaceContainerHighest),
    inverseSurface: c(s.inverseSurface),
    onInverseSurface: c(s.inverseOnSurface),
    inversePrimary: c(s.inversePrimary),
    outline: c(s.outline),
    outlineVariant: c(s.outlineVariant),
    shadow: c(s.shadow),
    scrim: c(s.scrim),
    surfaceTint: c(s.surfaceTint),
  });
}

/** The app's one scheme: light, from the teal seed. */
export const lightColorScheme: AppColorScheme = schemeFromSeed(SEED_COLOR_HEX, 'light');
