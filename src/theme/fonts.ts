import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

/** The family every text style names. */
export const FONT_FAMILY = 'Inter';

export type FontWeight = '400' | '500' | '600' | '700';

// Native platforms do not pick a weight out of one family name reliably, so each bundled weight
// is registered under its own family name and a style names the one for its weight.
const FAMILY_BY_WEIGHT: Readonly<Record<FontWeight, string>> = Object.freeze({
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
});

/** The registered family name of the bundled Inter file for `weight`. */
export function interFamily(weight: FontWeight): string {
  return FAMILY_BY_WEIGHT[weight];
}

/** Only the four weights the app draws with; the files ship inside the bundle. */
export const INTER_FONT_FILES = Object.freeze({
  [FAMILY_BY_WEIGHT['400']]: Inter_400Regular,
  [FAMILY_BY_WEIGHT['500']]: Inter_500Medium,
  [FAMILY_BY_WEIGHT['600']]: Inter_600SemiBold,
  [FAMILY_BY_WEIGHT['700']]: Inter_700Bold,
});

/**
 * Loads the bundled Inter weights. `ready` turns true once they are registered, or once loading
 * failed (then text falls back to the system font rather than never appearing).
 */
export function useAppFonts(): { readonly ready: boolean; readonly error: Error | null } {
  const [loaded, error] = useFonts(INTER_FONT_FILES);
  return { ready: loaded || error !== null, error };
}
