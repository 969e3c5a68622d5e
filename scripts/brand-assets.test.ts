/*
 * Checks the packaged pictures, the launch page and the web manifest against the sizes, colours
 * and paths that the theme and the app config give. A picture is judged by the header bytes of its
 * PNG file alone; its pixels are not decoded. The page and the manifest are read as text from
 * public/, and the icons they name are opened in turn. The three groups share the header reader
 * and the folder constants but no results, so they can run in any order.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appTheme } from '@/theme/theme-provider';

import appConfig from '../app.config';

const assets = path.join(__dirname, '..', 'assets');
const publicDir = path.join(__dirname, '..', 'public');

/** Width, height and colour type from a PNG's header chunk (a file of assets/ unless a path). */
function pngHeader(file: string) {
  // A bare name is looked up in assets/; the web app's tests pass absolute paths because their
  // icons lie in public/.
  const bytes = fs.readFileSync(path.isAbsolute(file) ? file : path.join(assets, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature and a 4-byte chunk length, so the first chunk's type sits
  // at bytes 12 to 15 and its data starts at 16: width, height, then bit depth at 24 and colour
  // type at 25. Checking both marks first makes a JPEG renamed to .png fail here instead of giving
  // meaningless sizes.
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  // Any other colour type comes back as text, such as "type 3" for a palette picture, so a failed
  // comparison shows what was found.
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
    // Only an empty base config is passed, hence the cast: the paths compared below are then the
    // ones app.config.ts sets itself.
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const android = config.android?.adaptiveIcon;
    // A plugin is listed either as a bare name or as a pair of name and options; only the pair can
    // carry an image.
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
        // The id is dropped and the pairs are sorted, so <rect y="2" x="1" id="a"/> becomes "rect
        // x=1 y=2". The order of the elements still counts; their nesting does not show.
        const pairs = [...(attributes ?? '').matchAll(/([\w-]+)="([^"]*)"/g)]
          .filter(([, name]) => name !== 'id')
          .map(([, name, value]) => `${name}=${value}`)
          .sort();
        return `${tag} ${pairs.join(' ')}`;
      });
    const root = /<div id="root">([\s\S]*?)<\/svg>/.exec(page)?.[1] ?? '';
    expect(shapes(root)).toEqual(shapes(source));
    // Guards the comparison above: if the pattern matched nothing in either file, two empty lists
    // would be equal and the test would pass.
    expect(shapes(source)).toHaveLength(4);
  });
});

describe('the installed web app', () => {
  type Icon = { src: string; sizes: string; type: string; purpose: string };
  // Read while the tests are being collected, so a missing or malformed manifest stops the file
  // before a test runs.
  const manifest = JSON.parse(
    fs.readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'),
  ) as { theme_color: string; background_color: string; icons: Icon[] };
  const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');
  // Finds the first matching tag, then the attribute inside it; undefined when either is absent,
  // which fails the comparisons below.
  const attribute = (tag: RegExp, name: string) =>
    new RegExp(`${name}="([^"]*)"`).exec(tag.exec(page)?.[0] ?? '')?.[1];

  it('takes its colours from the theme, and the page its theme colour from the manifest', () => {
    // The manifest is static JSON and cannot import the theme, so this comparison is what keeps
    // its copied colours in step.
    expect([manifest.theme_color, manifest.background_color]).toEqual([
      appTheme.colorScheme.primary,
      appTheme.scaffoldBackgroundColor,
    ]);
    expect(attribute(/<meta name="theme-color"[^>]*>/, 'content')).toBe(manifest.theme_color);
  });

  it('has icons of 192 and 512 and a maskable one, each the size it says, maskable ones opaque', () => {
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const [width, height] = icon.sizes.split('x').map(Number);
      // path.join keeps an address with a leading slash under public/, where path.resolve would
      // start again from the file system's root.
      const header = pngHeader(path.join(publicDir, icon.src));
      expect({ src: icon.src, width: header.width, height: header.height }).toEqual({
        src: icon.src,
        width,
        height,
      });
      // The system crops a maskable icon to a shape of its own, so transparent areas could show as
      // gaps.
      if (icon.purpose === 'maskable') expect(header.colour).toBe('RGB');
    }
  });

  it('the page links the manifest and gives iOS its home-screen icon, title and bar', () => {
    expect(attribute(/<link rel="manifest"[^>]*>/, 'href')).toBe('/manifest.webmanifest');
    const touchIcon = attribute(/<link rel="apple-touch-icon"[^>]*>/, 'href') ?? '';
    expect(pngHeader(path.join(publicDir, touchIcon))).toEqual({
      width: 180,
      height: 180,
      colour: 'RGB',
    });
    expect(attribute(/<meta name="apple-mobile-web-app-capable"[^>]*>/, 'content')).toBe('yes');
    expect(attribute(/<meta name="apple-mobile-web-app-title"[^>]*>/, 'content')).toBe('VELNO');
    expect(attribute(/<meta name="apple-mobile-web-app-status-bar-style"[^>]*>/, 'content')).toBe(
      'default',
    );
  });
});
