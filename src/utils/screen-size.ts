import { Dimensions } from 'react-native';

// Design units over a 360 × 690 design: w scales by width, h by height, r by the smaller of
// the two, sp (text and icons) by width.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

type Size = { readonly width: number; readonly height: number };

let screen: Size = Dimensions.get('window');

/** Sets the size the units are computed over (the wrapper calls it when the window changes). */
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
export const sp = (n: number): number => n * widthRatio();
