/*
 * Draws a pressable button whose colours follow from its variant and whose padding and label size
 * follow from its size. Pure functions work these out from the theme and the design units, and the
 * component calls them on every render. Two fades run beside that: one dims the whole button when
 * it becomes disabled, the other brings in the content when loading starts or ends. While loading,
 * a spinner takes the label's place and presses are blocked, so a caller shows a running action by
 * setting one prop.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { appColorsOf } from '@/extensions/context-extension';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { type DesignUnits } from '@/utils/screen-size';
import { withOpacity } from '@/theme/color-utils';
import { FixedColors, type AppTheme } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

export type AppButtonProps = {
  readonly label: string;
  /** No action: the button is disabled. */
  readonly onPressed?: () => void;
  /**
   * Defaults to primary, the one variant that takes `backgroundColor` into account; the others
   * ignore it.
   */
  readonly variant?: ButtonVariant;
  readonly backgroundColor?: string;
  /**
   * Colours the label of an enabled button in any variant. The spinner and the disabled label
   * follow it only for primary with `backgroundColor` set as well.
   */
  readonly textColor?: string;
  readonly size?: ButtonSize;
  /**
   * Blocks presses even when `onPressed` is given. The accessible name stays `label` although the
   * text is gone.
   */
  readonly isLoading?: boolean;
  readonly isFullWidth?: boolean;
  /** Placement in the parent (margins, alignment). */
  readonly style?: StyleProp<ViewStyle>;
};

/**
 * `content` serves the label, the spinner and, at 0.12 opacity, the pressed highlight, so it has
 * to be readable on `background`. A null `border` is drawn with width 0.
 */
export type ButtonColors = {
  readonly background: string;
  readonly content: string;
  readonly border: { readonly width: number; readonly color: string } | null;
};

/**
 * Background, content colour and border of a variant. For `primary` with a background of its
 * own, the content colour is the given text colour (else white), so a light button's spinner
 * and disabled label stay visible on it.
 */
export function buttonColors(
  variant: ButtonVariant,
  theme: AppTheme,
  given: { readonly backgroundColor?: string; readonly textColor?: string } = {},
): ButtonColors {
  const scheme = theme.colorScheme;
  // There is no default branch: under strict null checks a new variant without a case here fails
  // to compile, since the return type leaves no room for undefined.
  switch (variant) {
    case 'primary':
      return {
        background: given.backgroundColor ?? FixedColors.teal,
        content: given.backgroundColor !== undefined ? (given.textColor ?? '#FFFFFF') : '#FFFFFF',
        border: null,
      };
    case 'secondary':
      return {
        background: scheme.secondaryContainer,
        content: scheme.onSecondaryContainer,
        border: null,
      };
    case 'outline':
      return {
        background: 'transparent',
        content: scheme.primary,
        border: { width: 1.5, color: scheme.outline },
      };
    case 'text':
      return { background: 'transparent', content: scheme.primary, border: null };
    case 'danger':
      return { background: scheme.error, content: scheme.onError, border: null };
    // The braces keep `colors` local to this case. The success pair comes through `appColorsOf`,
    // not from the colour scheme used by the other cases.
    case 'success': {
      const colors = appColorsOf(theme);
      return { background: colors.success, content: colors.onSuccess, border: null };
    }
  }
}

/** Label colour: half the content colour when disabled, else the given text colour or content. */
export function buttonLabelColor(
  colors: ButtonColors,
  disabled: boolean,
  textColor?: string,
): string {
  // A disabled white label is drawn at 0.5, and the button's own 0.6 opacity multiplies that to
  // about 0.3. The `textColor` argument counts only while enabled.
  return disabled ? withOpacity(colors.content, 0.5) : (textColor ?? colors.content);
}

/** Inner spacing (left and right, top, bottom) and label size of a button size. */
export function buttonMetrics(size: ButtonSize, { w, sp }: DesignUnits) {
  // Top and bottom go through `w` like the sides, so the padding keeps its proportions where width
  // and height scale differently.
  switch (size) {
    case 'small':
      return { horizontal: w(10), top: w(2), bottom: w(2), label: sp(10) };
    case 'medium':
      return { horizontal: w(20), top: w(12), bottom: w(10), label: sp(12) };
    case 'large':
      return { horizontal: w(28), top: w(12), bottom: w(10), label: sp(16) };
  }
}

/**
 * The web has no native animation module, so the fades run in JavaScript there. Elsewhere the
 * native driver can run them because they touch opacity alone.
 */
const useNativeDriver = Platform.OS !== 'web';
const FADE_MS = 150;
/**
 * Both minimums are plain layout units, not scaled by `w` or `h`, so the touch target keeps its
 * height on small screens. They matter most for the small size, whose vertical padding is just 2 +
 * 2 before scaling.
 */
const MIN_WIDTH = 88;
const MIN_HEIGHT = 40;
// 40 high at least; 2 more above and below reach the 44 touch target.
const HIT_SLOP = { top: 2, bottom: 2, left: 0, right: 0 };

/** The app's stadium button; disabled (and drawn at 0.6) without an action or while loading. */
export function AppButton({
  label,
  onPressed,
  variant = ButtonVariant.primary,
  backgroundColor,
  textColor,
  size = ButtonSize.medium,
  isLoading = false,
  isFullWidth = false,
  style,
}: AppButtonProps) {
  const units = useDesignUnits();
  const { w, h } = units;
  const theme = useAppTheme();
  // A missing action and a running one lead to the same state, which drives the opacity, the label
  // colour, the press blocking and the accessibility state together.
  const disabled = !onPressed || isLoading;
  const colors = buttonColors(variant, theme, { backgroundColor, textColor });
  const metrics = buttonMetrics(size, units);
  // The lazy initialiser creates the animated value once and keeps it across renders. It starts at
  // the current target, so a button mounted disabled appears at 0.6 at once instead of fading down
  // from 1.
  const [opacity] = useState(() => new Animated.Value(disabled ? 0.6 : 1));
  const [contentFade] = useState(() => new Animated.Value(1));

  // Fades from whatever opacity is showing to the new target. The cleanup stops a running fade
  // first, so flipping `disabled` twice within 150 ms doesn't leave an older animation pulling at
  // the same value.
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: disabled ? 0.6 : 1,
      duration: FADE_MS,
      useNativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [disabled, opacity]);

  // Runs on mount too, so the first content also fades in. Without the reset to 0 the value would
  // already stand at 1 after an earlier run, and the change between label and spinner would be a
  // hard cut.
  useEffect(() => {
    contentFade.setValue(0);
    const anim = Animated.timing(contentFade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [isLoading, contentFade]);

  return (
    <Animated.View style={[isFullWidth ? styles.fullWidth : styles.hug, style, { opacity }]}>
      <Pressable
        onPress={onPressed}
        disabled={disabled}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: isLoading }}
        style={[
          styles.button,
          {
            backgroundColor: colors.background,
            paddingHorizontal: metrics.horizontal,
            paddingTop: metrics.top,
            paddingBottom: metrics.bottom,
            borderWidth: colors.border?.width ?? 0,
            borderColor: colors.border?.color ?? 'transparent',
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {pressed ? (
              <View
                style={[styles.highlight, { backgroundColor: withOpacity(colors.content, 0.12) }]}
              />
            ) : null}
            <Animated.View style={{ opacity: contentFade }}>
              {isLoading ? (
                <View style={{ width: w(20), height: h(20) }}>
                  <ActivityIndicator
                    testID="app-button-spinner"
                    size="small"
                    color={colors.content}
                    // The button itself says it is busy.
                    aria-hidden
                  />
                </View>
              ) : (
                <Text
                  style={textStyle(theme.textTheme.labelLarge, {
                    fontWeight: '600',
                    fontSize: metrics.label,
                    color: buttonLabelColor(colors, disabled, textColor),
                  })}
                >
                  {label}
                </Text>
              )}
            </Animated.View>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the button clips the pressed highlight to the rounded shape.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  // Like a column's default: centred across, as wide as its content.
  hug: { alignSelf: 'center' },
  button: {
    borderRadius: 40,
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  highlight: { ...StyleSheet.absoluteFill, borderRadius: 40 },
});
