import { registerInterFaces, resetInterFacesForTests } from './load-fonts.web';

type Declared = { family: string; source: string; weight: string; loaded: boolean };

/** A browser's font registry: the faces added to it, and which of them were loaded. */
function fontRegistry(failing: readonly string[] = []) {
  const declared: Declared[] = [];
  class Face {
    readonly entry: Declared;
    constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
      this.entry = { family, source, weight: String(descriptors.weight), loaded: false };
    }
    load() {
      if (failing.includes(this.entry.weight)) return Promise.reject(new Error('bad font file'));
      this.entry.loaded = true;
      return Promise.resolve(this);
    }
  }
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

beforeEach(() => resetInterFacesForTests());

describe('registerInterFaces', () => {
  it('declares every bundled weight as a face of "Inter"', async () => {
    const { declared, register } = fontRegistry();
    await register();
    expect(declared.map((face) => [face.family, face.weight])).toEqual([
      ['Inter', '400'],
      ['Inter', '500'],
      ['Inter', '600'],
      ['Inter', '700'],
      ['Inter', '900'],
    ]);
    for (const face of declared) expect(face.source).toMatch(/^url\(".+"\)$/);
  });

  it('loads the weights the first screens use; the heaviest waits until a text needs it', async () => {
    const { declared, register } = fontRegistry();
    await register();
    expect(declared.filter((face) => face.loaded).map((face) => face.weight)).toEqual([
      '400',
      '500',
      '600',
      '700',
    ]);
  });

  it('a face that cannot be loaded fails the registration; a second call adds nothing', async () => {
    const { declared, register } = fontRegistry(['600']);
    await expect(register()).rejects.toThrow('bad font file');
    await expect(register()).rejects.toThrow('bad font file');
    expect(declared).toHaveLength(5);
  });
});
