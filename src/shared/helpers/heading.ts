import { type TextProps } from 'react-native';

/** A heading's place in the screen's outline: 1 the screen's title, 2 a section, 3 within it. */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The props that make a text a heading at `level`: a header for screen readers on a phone, an
 * `h1` to `h6` on the web. Each screen has one level-1 heading (its title in the top bar, or
 * the headline of a tab page); its sections are 2, and what sits in a section 3.
 *
 * ```tsx
 * <Text {...headingProps(2)} style={…}>QUICK ACCESS</Text>
 * ```
 */
export function headingProps(level: HeadingLevel): TextProps {
  // react-native-web reads `aria-level`; the native platforms ignore it.
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
