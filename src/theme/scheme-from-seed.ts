import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { type AppColorScheme, type Brightness } from './color-schemes';
import { colorFromHex, hexFromArgb } from './color-utils';

// Development only: the shipped scheme is written out in color-schemes.ts (its seed is fixed),
// so the colour library stays out of the app. `npm run theme:scheme` prints it again after a
// change of seed; a unit test checks that the two agree.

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
