/*
 * Draws placeholder pictures and writes them as PNG files without an image library. placeholderPng
 * hashes its seed, takes colours and disc positions from the hash bytes, fills an RGB buffer and
 * passes it to encodePng. That function wraps the header, the compressed rows and the end mark
 * with chunk, which adds the length and checksum.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * The checksum step for each of the 256 byte values, worked out once so that crc32 needs one
 * lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The shift by 0 makes the result unsigned; XOR can give a negative number, which writeUInt32BE
  // rejects.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence subarray(4).
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGB pixels (row-major, 3 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  const stride = width * 3;
  // Each row needs one extra byte for its filter type. A 2 by 2 picture has a stride of 6 and
  // takes 14 bytes, with the second row's pixels starting at byte 8.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = readonly [number, number, number];

// Brand-like teals and blues, plus a few warm accents.
const PALETTE: readonly Rgb[] = [
  [0, 131, 158],
  [15, 144, 189],
  [31, 149, 157],
  [38, 84, 124],
  [94, 84, 142],
  [214, 122, 74],
  [72, 149, 112],
  [180, 76, 104],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * A placeholder picture that is the same for the same seed: a diagonal two-colour gradient
 * with a few soft discs, enough to tell pictures apart on screen.
 */
export function placeholderPng(width: number, height: number, seed: string): Buffer {
  const digest = createHash('sha256').update(seed).digest();
  const byte = (i: number): number => digest[i % digest.length] ?? 0;
  const from = PALETTE[byte(0) % PALETTE.length] ?? [0, 131, 158];
  const to = mix(PALETTE[byte(1) % PALETTE.length] ?? [15, 144, 189], [255, 255, 255], 0.35);
  // Uses hash bytes 2 to 10, three per disc. The radius is 15% to 40% of the shorter side.
  const discs = Array.from({ length: 3 }, (_, i) => ({
    x: (byte(2 + i * 3) / 255) * width,
    y: (byte(3 + i * 3) / 255) * height,
    r: (0.15 + (byte(4 + i * 3) / 255) * 0.25) * Math.min(width, height),
  }));
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let colour = mix(from, to, (x / width + y / height) / 2);
      for (const d of discs) {
        const dist = Math.hypot(x - d.x, y - d.y);
        // At most 18% white at the centre, fading to none at the rim. Overlapping discs add up, as
        // each starts from the colour so far.
        if (dist < d.r) colour = mix(colour, [255, 255, 255], 0.18 * (1 - dist / d.r));
      }
      const o = (y * width + x) * 3;
      rgb[o] = colour[0];
      rgb[o + 1] = colour[1];
      rgb[o + 2] = colour[2];
    }
  }
  return encodePng(width, height, rgb);
}
