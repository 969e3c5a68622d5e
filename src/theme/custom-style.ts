import { type ViewStyle } from 'react-native';

/** The props of an expo-linear-gradient plus the box style that make up one decoration. */
export type GradientDecoration = {
  readonly colors: readonly [string, string];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
  readonly style: ViewStyle;
};

const BG_NV_GRADIENT: GradientDecoration = Object.freeze({
  colors: Object.freeze(['#0F90BD', '#3EA169'] as const),
  start: Object.freeze({ x: 0, y: 0 }),
  end: Object.freeze({ x: 1, y: 1 }),
  style: Object.freeze({ borderRadius: 10 }),
});

export const CustomStyle = {
  /**
   * Blue (top left) to green (bottom right), radius 10: the strip under the top bar and the tab
   * indicator. Spread it into a `LinearGradient`:
   * `<LinearGradient {...CustomStyle.bgNvGradient} style={[CustomStyle.bgNvGradient.style, …]} />`.
   */
  get bgNvGradient(): GradientDecoration {
    return BG_NV_GRADIENT;
  },
} as const;
