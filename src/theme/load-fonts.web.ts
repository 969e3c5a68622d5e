import { useEffect, useState } from 'react';

import { FONT_FAMILY, type FontWeight } from './fonts';
import { INTER_WEB_FACES } from './inter-web-faces';

/** The weights the first screens draw with; the others load when a text first needs them. */
const START_WEIGHTS: readonly FontWeight[] = ['400', '500', '600', '700'];

type FontFaceConstructor = new (
  family: string,
  source: string,
  descriptors: FontFaceDescriptors,
) => FontFace;

let registered: Promise<void> | undefined;

/**
 * Declares each face file as a face of its weight in the one family "Inter" and loads the Latin
 * faces of the weights the first screens use. Done once per page; resolves when those faces are ready, and
 * rejects when one of them cannot be loaded.
 */
export function registerInterFaces(
  fonts: Pick<FontFaceSet, 'add'> = document.fonts,
  Face: FontFaceConstructor = FontFace,
): Promise<void> {
  registered ??= (async () => {
    const faces = (Object.keys(INTER_WEB_FACES) as FontWeight[]).flatMap((weight) =>
      INTER_WEB_FACES[weight].map(({ subset, file, unicodeRange }) => {
        const face = new Face(FONT_FAMILY, `url(${JSON.stringify(file)}) format("woff2")`, {
          weight,
          style: 'normal',
          display: 'swap',
          unicodeRange,
        });
        fonts.add(face);
        return [weight, face, subset] as const;
      }),
    );
    await Promise.all(
      // The Latin faces of the first screens' weights; the rest load when a text needs them.
      faces
        .filter(([weight, , subset]) => subset === 'latin' && START_WEIGHTS.includes(weight))
        .map(([, face]) => face.load()),
    );
  })();
  return registered;
}

/** Starts registering and loading the faces before the first screen asks for them. */
export function loadFontsAhead(): void {
  // A failure is reported to the theme provider when it asks.
  registerInterFaces().catch(() => undefined);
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
