import { type SvgComponent } from './app-icon';

// Bundled assets must be imported where the bundler can see them; screens that name an asset by
// its path ("assets/icons/ic_events.svg") find it here once its feature has registered it.

const svgAssets = new Map<string, SvgComponent>();
const imageAssets = new Map<string, number>();

/** Makes SVG assets (imported as components) findable by their path. */
export function registerSvgAssets(entries: Readonly<Record<string, SvgComponent>>): void {
  for (const [path, component] of Object.entries(entries)) svgAssets.set(path, component);
}

/** Makes raster assets (`require`d modules) findable by their path. */
export function registerImageAssets(entries: Readonly<Record<string, number>>): void {
  for (const [path, asset] of Object.entries(entries)) imageAssets.set(path, asset);
}

export function svgAsset(path: string): SvgComponent | undefined {
  return svgAssets.get(path);
}

export function imageAsset(path: string): number | undefined {
  return imageAssets.get(path);
}

/** An SVG given as a component, or by its registered path. */
export type SvgSource = string | SvgComponent;

export function resolveSvg(source: SvgSource): SvgComponent | undefined {
  return typeof source === 'string' ? svgAsset(source) : source;
}
