import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Platform } from 'react-native';

/** The family every text style names. */
export const FONT_FAMILY = 'Inter';

export type FontWeight = '400' | '500' | '600' | '700' | '900';

/** The bundled Inter file of each weight the app draws with; nothing is downloaded. */
export const INTER_FILE_BY_WEIGHT: Readonly<Record<FontWeight, number>> = Object.freeze({
  '400': Inter_400Regular as number,
  '500': Inter_500Medium as number,
  '600': Inter_600SemiBold as number,
  '700': Inter_700Bold as number,
  '900': Inter_900Black as number,
});

// Native platforms do not pick a weight out of one family name reliably, so there each file is
// registered under a family name of its own and a style names the one for its weight. The
// browser does pick by weight: there the files are the faces of one family, "Inter", each
// declared with its weight, so any weight a style sets is drawn from its own face (never
// thickened from another).
const FAMILY_BY_WEIGHT: Readonly<Record<FontWeight, string>> = Object.freeze({
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
  '900': 'Inter_900Black',
});

/** The family a style of `weight` names: the weight's own registered file, or "Inter" on the web. */
export function interFamily(weight: FontWeight): string {
  return Platform.OS === 'web' ? FONT_FAMILY : FAMILY_BY_WEIGHT[weight];
}

/** The files as native builds register them: one family name per file. */
export const INTER_FONT_FILES: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(FAMILY_BY_WEIGHT) as FontWeight[]).map((weight) => [
      FAMILY_BY_WEIGHT[weight],
      INTER_FILE_BY_WEIGHT[weight],
    ]),
  ),
);
