/*
 * Lays out one toast from plain props and keeps no state. The caller picks icon and colours, and a
 * press on the button only calls the `onPress` it was given, so taking the toast away is left to
 * that callback. Text and icon sizes come from `sp`, while the spacing in the styles is fixed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { withOpacity } from '@/theme/color-utils';

import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';

import { AppButton } from '../app-button';
import { AppIcon, type AppIconName } from '../app-icon';

type ToastCardProps = {
  readonly message: string;
  readonly icon: AppIconName;
  readonly iconColor: string;
  readonly textColor: string;
  /** Card colour; the theme's dialog background when not given. */
  readonly backgroundColor?: string;
  /**
   * Pass the full colour: the card thins it to 0.05 opacity for the glow around its edge.
   */
  readonly shadowColor: string;
  /** A button after the message, in the message's colour. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
};

/** The card of one toast: the type's icon, then the message, then its button if it has one. */
export function ToastCard({
  message,
  icon,
  iconColor,
  textColor,
  backgroundColor,
  shadowColor,
  action,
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
      {action ? (
        <AppButton
          label={action.label}
          onPressed={action.onPress}
          variant={ButtonVariant.text}
          size={ButtonSize.small}
          textColor={textColor}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the card grow when a long message wraps. The
 * message's `flex: 1` gives it the width left by the icon and button; without it a long text could
 * push the button out of the row.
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
  action: { marginLeft: 8 },
});
