import { useFonts } from 'expo-font';

import { INTER_FONT_FILES } from './fonts';

/**
 * Loads the bundled Inter weights. `ready` turns true once they are registered, or once loading
 * failed (then text falls back to the system font rather than never appearing).
 */
export function useAppFonts(): { readonly ready: boolean; readonly error: Error | null } {
  const [loaded, error] = useFonts(INTER_FONT_FILES);
  return { ready: loaded || error !== null, error };
}

/** Native builds take their fonts from the app package: nothing to start ahead. */
export function loadFontsAhead(): void {}
