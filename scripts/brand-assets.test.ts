/*
 * Checks the brand pictures on disk, the app config that points to them and the web page's launch
 * screen against one another. PNG headers are read by byte offset, so no image library is needed.
 * The config is built by calling its factory with an empty base, and the page's inline drawing is
 * compared with the source SVG after both are reduced to plain strings.
 */
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../app.config';

const assets = path.join(__dirname, '..', 'assets');

/** Width, height and colour type from a PNG's header chunk. */
function pngHeader(file: string) {
  const bytes = fs.readFileSync(path.join(assets, file));
  // Byte 0 of the signature is not ASCII, so the name starts at 1. The first chunk's type follows
  // eight signature bytes and a four-byte length, hence offset 12.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  // A colour type outside this table, such as 3 for a palette, comes back as "type 3" and fails
  // the comparison with a readable value.
  const colourTypes: Record<number, string> = { 2: 'RGB', 6: 'RGBA' };
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colour: colourTypes[bytes[25] ?? -1] ?? `type ${bytes[25]}`,
  };
}

// What the build tools expect of each picture: the store icon 1024 square without an alpha
// channel, the launch image and Android's adaptive layers 1024 square with transparency.
describe('the brand pictures', () => {
  it.each([
    ['icon.png', 1024, 'RGB'],
    ['splash-icon.png', 1024, 'RGBA'],
    ['favicon.png', 48, 'RGBA'],
    ['android-icon-foreground.png', 1024, 'RGBA'],
    ['android-icon-monochrome.png', 1024, 'RGBA'],
  ])('%s is %i square, %s', (file, size, colour) => {
    expect(pngHeader(file)).toEqual({ width: size, height: size, colour });
  });

  it('the app config uses them, the adaptive icon on the mark’s teal', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const android = config.android?.adaptiveIcon;
    // A plugin entry may be a bare name or a pair of name and options; the picture's path sits in
    // the options.
    const splash = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { image: string }] | undefined;
    expect([
      config.icon,
      config.web?.favicon,
      splash?.[1].image,
      android?.foregroundImage,
      android?.monochromeImage,
    ]).toEqual([
      './assets/icon.png',
      './assets/favicon.png',
      './assets/splash-icon.png',
      './assets/android-icon-foreground.png',
      './assets/android-icon-monochrome.png',
    ]);
    expect(android?.backgroundColor).toBe('#1F959D');
  });
});

describe('the page as it arrives', () => {
  it('draws the launch screen with the mark itself, element for element', () => {
    const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
    const source = fs.readFileSync(path.join(assets, 'brand', 'mark.svg'), 'utf8');
    // The drawing's elements and their attributes, whatever the layout of the markup.
    const shapes = (markup: string) =>
      [...markup.matchAll(/<(rect|g|path|circle)\b([^>]*?)\/?>/g)].map(([, tag, attributes]) => {
        // Dropping ids and sorting make attribute order irrelevant: a g with id="a" and
        // fill="none" becomes "g fill=none".
        const pairs = [...(attributes ?? '').matchAll(/([\w-]+)="([^"]*)"/g)]
          .filter(([, name]) => name !== 'id')
          .map(([, name, value]) => `${name}=${value}`)
          .sort();
        return `${tag} ${pairs.join(' ')}`;
      });
    // Without a match this is empty, so the comparison below fails.
    const root = /<div id="root">([\s\S]*?)<\/svg>/.exec(page)?.[1] ?? '';
    expect(shapes(root)).toEqual(shapes(source));
    // The fixed count stops two empty lists from passing as equal.
    expect(shapes(source)).toHaveLength(4);
  });
});
