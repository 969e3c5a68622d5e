// Colours travel through the app as CSS-style hex texts ("#RRGGBB", "#RRGGBBAA"), which every
// platform's style system reads.

/** "#1F959D" → 0xff1f959d: the first "#" dropped, fully opaque alpha put in front. */
export function colorFromHex(text: string): number {
  return parseInt(`ff${text.replace('#', '')}`, 16) >>> 0;
}

/** 0xAARRGGBB → "#RRGGBB" (opaque) or "#RRGGBBAA". */
export function hexFromArgb(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

type Rgba = { r: number; g: number; b: number; a: number };

function parse(color: string): Rgba {
  const text = color.replace('#', '');
  const full = text.length === 3 ? [...text].map((c) => c + c).join('') : text;
  const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: full.length >= 8 ? byte(6) : 255 };
}

function format({ r, g, b, a }: Rgba): string {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 255 ? rgb : `${rgb}${hex2(a)}`;
}

/** The colour with its alpha replaced by `opacity` (0–1). */
export function withOpacity(color: string, opacity: number): string {
  const c = parse(color);
  return format({ ...c, a: Math.round(Math.min(1, Math.max(0, opacity)) * 255) });
}

/** Channel-wise linear interpolation of two colours at `t` (alpha included). */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  const mix = (p: number, q: number) => Math.min(255, Math.max(0, Math.round(p + (q - p) * t)));
  return format({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b), a: mix(x.a, y.a) });
}
