/*
 * Draws the inside of a toast as a bordered row, an icon followed by text that fills the rest. It
 * holds no state: the caller picks icon and colours, the theme supplies the border and the
 * fallback background, and the design units scale the icon and font size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { withOpacity } from '@/theme/color-utils';

import { AppIcon, type AppIconName } from '../app-icon';

type ToastCardProps = {
  readonly message: string;
  readonly icon: AppIconName;
  readonly iconColor: string;
  readonly textColor: string;
  /** Card colour; the theme's dialog background when not given. */
  readonly backgroundColor?: string;
  readonly shadowColor: string;
};

/** The card of one toast: the type's icon, then the message. */
export function ToastCard({
  message,
  icon,
  iconColor,
  textColor,
  backgroundColor,
  shadowColor,
}: ToastCardProps) {
  const { sp } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: backgroundColor ?? theme.dialogBackgroundColor,
          borderColor: theme.colorScheme.outline,
          boxShadow: `0px 0px 10px 0px ${withOpacity(shadowColor, 0.05)}`,
        },
      ]}
    >
      <View style={styles.icon}>
        <AppIcon icon={icon} size={sp(22)} color={iconColor} />
      </View>
      <Text
        style={[
          styles.message,
          textStyle(theme.textTheme.labelSmall, {
            fontWeight: '600',
            fontSize: sp(11),
            color: textColor,
          }),
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * The toast around the card spans the full overlay width, so the horizontal margin makes the side
 * gaps. The message takes the width left by the icon and wraps; minHeight is a lower bound, so
 * long text makes the card taller, and that measured height feeds the slide distance and the swipe
 * threshold.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderWidth: 1,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  icon: { marginLeft: 10, marginRight: 16 },
  message: { flex: 1 },
});
