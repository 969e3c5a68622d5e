import { type ComponentType } from 'react';
import { type SvgProps } from 'react-native-svg';

import ArrowBackIos from '../../../assets/icons/ic_arrow_back_ios.svg';
import BrokenImage from '../../../assets/icons/ic_broken_image.svg';
import CheckCircleOutline from '../../../assets/icons/ic_check_circle_outline.svg';
import ErrorOutline from '../../../assets/icons/ic_error_outline.svg';
import InfoOutline from '../../../assets/icons/ic_info_outline.svg';
import KeyboardArrowDown from '../../../assets/icons/ic_keyboard_arrow_down.svg';
import Refresh from '../../../assets/icons/ic_refresh.svg';

/** The built-in glyphs the common controls draw, by their Material names. */
const GLYPHS = {
  check_circle_outline: CheckCircleOutline,
  error_outline: ErrorOutline,
  error_outline_rounded: ErrorOutline,
  info_outline: InfoOutline,
  broken_image_outlined: BrokenImage,
  arrow_back_ios_rounded: ArrowBackIos,
  keyboard_arrow_down_rounded: KeyboardArrowDown,
  refresh_rounded: Refresh,
} as const satisfies Record<string, ComponentType<SvgProps>>;

export type AppIconName = keyof typeof GLYPHS;
export type SvgComponent = ComponentType<SvgProps>;

type AppIconProps = {
  /** A built-in glyph by name, or any SVG asset imported as a component. */
  readonly icon: AppIconName | SvgComponent;
  readonly size: number;
  readonly color: string;
};

/** Draws the icon at the given size, tinted in `color` (the assets paint with currentColor). */
export function AppIcon({ icon, size, color }: AppIconProps) {
  const Glyph = typeof icon === 'string' ? GLYPHS[icon] : icon;
  return (
    <Glyph
      width={size}
      height={size}
      color={color}
      testID={typeof icon === 'string' ? `icon-${icon}` : undefined}
      aria-hidden
    />
  );
}
