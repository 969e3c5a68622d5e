/*
 * Runs `registerInterFaces` against a fake font registry and a fake `FontFace` class, so no
 * browser is needed. The fakes record what was declared and what was loaded, and the tests read
 * that record. The function keeps its promise in a module variable, so the registration is reset
 * before each test.
 */
import { registerInterFaces, resetInterFacesForTests } from './load-fonts.web';

type Declared = {
  family: string;
  source: string;
  weight: string;
  range: string;
  loaded: boolean;
};

/** A browser's font registry: the faces added to it, and which of them were loaded. */
function fontRegistry(failing: readonly string[] = []) {
  const declared: Declared[] = [];
  class Face {
    readonly entry: Declared;
    constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
      this.entry = {
        family,
        source,
        weight: String(descriptors.weight),
        range: String(descriptors.unicodeRange),
        loaded: false,
      };
    }
    load() {
      // Failure is chosen by weight, and `loaded` stays false for a face that rejects.
      if (failing.includes(this.entry.weight)) return Promise.reject(new Error('bad font file'));
      this.entry.loaded = true;
      return Promise.resolve(this);
    }
  }
  // Stores the face's own `entry` object, so a later `load()` shows up in `declared`.
  const fonts = { add: (face: Face) => declared.push(face.entry) };
  return {
    declared,
    register: () =>
      registerInterFaces(
        fonts as unknown as FontFaceSet,
        Face as unknown as new (f: string, s: string, d: FontFaceDescriptors) => FontFace,
      ),
  };
}

// Without this, a later test would get the first test's promise back and its own registry would
// stay empty.
beforeEach(() => resetInterFacesForTests());

describe('registerInterFaces', () => {
  it('declares a Latin and a Latin Extended WOFF2 face of "Inter" for every weight', async () => {
    const { declared, register } = fontRegistry();
    await register();
    // Weights come in ascending order because integer-like object keys are listed that way; each
    // appears twice, once per subset.
    expect(declared.map((face) => [face.family, face.weight])).toEqual(
      ['400', '500', '600', '700', '900'].flatMap((weight) => [
        ['Inter', weight],
        ['Inter', weight],
      ]),
    );
    for (const face of declared) expect(face.source).toMatch(/^url\(".+"\) format\("woff2"\)$/);
    // Basic Latin in one, the accented letters beyond it in the other.
    expect(declared.filter((face) => face.range.startsWith('U+0000-00FF'))).toHaveLength(5);
    expect(declared.filter((face) => face.range.startsWith('U+0100-02BA'))).toHaveLength(5);
  });

  it('loads the Latin faces the first screens use; the rest wait until a text needs them', async () => {
    const { declared, register } = fontRegistry();
    await register();
    const loaded = declared.filter((face) => face.loaded);
    // 900 is missing because it is not among the start weights.
    expect(loaded.map((face) => face.weight)).toEqual(['400', '500', '600', '700']);
    for (const face of loaded) expect(face.range).toMatch(/^U\+0000-00FF/);
  });

  it('a face that cannot be loaded fails the registration; a second call adds nothing', async () => {
    const { declared, register } = fontRegistry(['600']);
    await expect(register()).rejects.toThrow('bad font file');
    await expect(register()).rejects.toThrow('bad font file');
    // The rejected promise is kept, so the second call returns it instead of declaring again: 5
    // weights × 2 subsets = 10 faces, not 20.
    expect(declared).toHaveLength(10);
  });
});
