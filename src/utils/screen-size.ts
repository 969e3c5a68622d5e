import { Dimensions, Platform } from 'react-native';

// Design units over a 360 × 690 design: w scales by width, h by height, r by the smaller of
// the two, sp (text and icons) by width. In a browser, zooming in narrows the window in CSS
// pixels, so there sp never goes below the design size: text grows with the zoom instead of
// shrinking with the window.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export type Size = { readonly width: number; readonly height: number };

/** The four design units over one screen size, with that size. */
export type DesignUnits = Size & {
  readonly w: (n: number) => number;
  readonly h: (n: number) => number;
  readonly r: (n: number) => number;
  readonly sp: (n: number) => number;
};

/** The design units over `size`. Components take theirs from `useDesignUnits()`. */
const textRatio = (widthRatio: number): number =>
  Platform.OS === 'web' ? Math.max(1, widthRatio) : widthRatio;

export function designUnits(size: Size): DesignUnits {
  const widthRatio = size.width / DESIGN_WIDTH;
  const heightRatio = size.height / DESIGN_HEIGHT;
  const smaller = Math.min(widthRatio, heightRatio);
  return {
    width: size.width,
    height: size.height,
    w: (n) => n * widthRatio,
    h: (n) => n * heightRatio,
    r: (n) => n * smaller,
    sp: (n) => n * textRatio(widthRatio),
  };
}

let screen: Size = Dimensions.get('window');

/**
 * Sets the size the module-level units are computed over (the wrapper calls it when the window
 * changes). Only code outside rendering (event handlers, tests) reads these; components use
 * `useDesignUnits()`, which re-renders them when the size changes.
 */
export function setScreenSize(size: Size): void {
  screen = { width: size.width, height: size.height };
}

export function getScreenSize(): Size {
  return screen;
}

const widthRatio = () => screen.width / DESIGN_WIDTH;
const heightRatio = () => screen.height / DESIGN_HEIGHT;

export const w = (n: number): number => n * widthRatio();
export const h = (n: number): number => n * heightRatio();
export const r = (n: number): number => n * Math.min(widthRatio(), heightRatio());
export const sp = (n: number): number => n * textRatio(widthRatio());
