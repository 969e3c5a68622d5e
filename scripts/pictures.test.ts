/*
 * Holds the pictures in assets/images and the source under src to a few rules. The folder is
 * listed while the suite is being defined, so each file becomes its own test: its header is
 * decoded for a size, which is compared with the table of largest uses, and its byte length is
 * capped. The last test goes the other way, from the `require` calls in the source to the files on
 * disk.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const images = path.join(root, 'assets', 'images');

/** Width and height from a WebP file's header (lossy, lossless or extended), or null. */
function webpSize(bytes: Buffer): { width: number; height: number } | null {
  // A slice past the end of a Buffer is cut short rather than throwing, so an empty file gives
  // null here.
  if (bytes.subarray(0, 4).toString('latin1') !== 'RIFF') return null;
  if (bytes.subarray(8, 12).toString('latin1') !== 'WEBP') return null;
  const chunk = bytes.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8 ') {
    // The chunk's data starts at byte 20; the frame tag and start code take six bytes. The top two
    // bits of each number are a scaling hint, so 0x4258 masks to 0x0258, a width of 600.
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    // After a signature byte come two 14-bit fields holding size minus one: 599 means 600.
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  return null;
}

/** Every `require('…/assets/images/…')` in the app's source. */
function requiredPictures(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...requiredPictures(file));
    else if (/\.tsx?$/.test(entry.name)) {
      for (const m of fs
        .readFileSync(file, 'utf8')
        .matchAll(/require\('([^']*assets\/[^']+)'\)/g)) {
        found.push(path.resolve(path.dirname(file), m[1] ?? ''));
      }
    }
  }
  return found;
}

// The largest use of each picture, in device pixels (scripts/encode-pictures.mjs says why).
const LARGEST_USE: Record<string, { width: number; height: number }> = {
  'onboarding-logo.webp': { width: 600, height: 600 },
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [`explore_frame_${n}.webp`, { width: 1170, height: 570 }]),
  ),
};

describe('the pictures the app shows', () => {
  const files = fs.readdirSync(images);

  it.each(files)('%s is a WebP no larger than its largest use, and light', (file) => {
    const bytes = fs.readFileSync(path.join(images, file));
    const size = webpSize(bytes);
    expect(size).not.toBeNull();
    // A picture without an entry in the table fails, so adding one means stating its largest use
    // too.
    const largest = LARGEST_USE[file];
    expect(largest).toBeDefined();
    expect(size!.width).toBeLessThanOrEqual(largest!.width);
    expect(size!.height).toBeLessThanOrEqual(largest!.height);
    expect(bytes.length).toBeLessThanOrEqual(30 * 1024);
  });

  it('the source only requires pictures that exist, and none from the sources folder', () => {
    const required = requiredPictures(path.join(root, 'src'));
    // Without this, a pattern that matched nothing would leave the loop empty and the test
    // passing.
    expect(required.length).toBeGreaterThan(0);
    for (const file of required) {
      expect(fs.existsSync(file)).toBe(true);
      expect(file).not.toContain(`${path.sep}assets${path.sep}source${path.sep}`);
      if (file.startsWith(images)) expect(file).toMatch(/\.webp$/);
    }
  });
});
