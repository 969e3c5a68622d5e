import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { AppButton } from './app-button';

type InlineRetryProps = {
  /** The failure's message; empty or none: the button alone. */
  readonly message: string | undefined;
  readonly onRetry: () => void;
  /** The message's colour (default onSurfaceVariant). */
  readonly textColor?: string;
  readonly variant?: ButtonVariant;
  readonly size?: ButtonSize;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** A failure inside a page (a row, a card's place): its message and "Try Again". */
export function InlineRetry({
  message,
  onRetry,
  textColor,
  variant = ButtonVariant.outline,
  size = ButtonSize.small,
  style,
  testID,
}: InlineRetryProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.column, style]}>
      {message !== undefined && message !== '' ? (
        <Text
          style={[
            styles.text,
            textStyle(theme.textTheme.bodySmall, {
              color: textColor ?? theme.colorScheme.onSurfaceVariant,
            }),
          ]}
        >
          {message}
        </Text>
      ) : null}
      <AppButton label="Try Again" onPressed={onRetry} variant={variant} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { textAlign: 'center', marginBottom: 10 },
});
