import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { FONT_FAMILY, type FontWeight, INTER_FILE_BY_WEIGHT } from './fonts';

/** The weights the first screens draw with; the others load when a text first needs them. */
const START_WEIGHTS: readonly FontWeight[] = ['400', '500', '600', '700'];

type FontFaceConstructor = new (
  family: string,
  source: string,
  descriptors: FontFaceDescriptors,
) => FontFace;

let registered: Promise<void> | undefined;

/**
 * Declares each bundled file as the face of its weight in the one family "Inter" and loads the
 * weights the first screens use. Done once per page; resolves when those faces are ready, and
 * rejects when one of them cannot be loaded.
 */
export function registerInterFaces(
  fonts: Pick<FontFaceSet, 'add'> = document.fonts,
  Face: FontFaceConstructor = FontFace,
): Promise<void> {
  registered ??= (async () => {
    const faces = (Object.keys(INTER_FILE_BY_WEIGHT) as FontWeight[]).map((weight) => {
      const { uri } = Asset.fromModule(INTER_FILE_BY_WEIGHT[weight]);
      const face = new Face(FONT_FAMILY, `url(${JSON.stringify(uri)})`, {
        weight,
        style: 'normal',
        display: 'swap',
      });
      fonts.add(face);
      return [weight, face] as const;
    });
    await Promise.all(
      faces.filter(([weight]) => START_WEIGHTS.includes(weight)).map(([, face]) => face.load()),
    );
  })();
  return registered;
}

/** Forgets the registration (tests only). */
export function resetInterFacesForTests(): void {
  registered = undefined;
}

/**
 * Loads the bundled Inter faces. `ready` turns true once they are registered, or once loading
 * failed (then text falls back to the system font rather than never appearing).
 */
export function useAppFonts(): { readonly ready: boolean; readonly error: Error | null } {
  const [state, setState] = useState<{ ready: boolean; error: Error | null }>({
    ready: false,
    error: null,
  });
  useEffect(() => {
    let current = true;
    registerInterFaces().then(
      () => current && setState({ ready: true, error: null }),
      (error: unknown) =>
        current &&
        setState({
          ready: true,
          error: error instanceof Error ? error : new Error(String(error)),
        }),
    );
    return () => {
      current = false;
    };
  }, []);
  return state;
}
