import { StyleSheet, Text, View } from 'react-native';

import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { AppButton } from './app-button';

type ContentNoticeProps = {
  /** What went wrong (the failure's text), or where the shown content comes from. */
  readonly message: string;
  readonly onRetry: () => void;
};

/**
 * The one notice over content that is already shown but may no longer be current: a slim bar
 * with the failure's text and "Try Again". It never covers the content and takes no focus, so
 * the member keeps reading; screen readers hear it once as a status.
 */
export function ContentNotice({ message, onRetry }: ContentNoticeProps) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <View
      testID="content-notice"
      role="status"
      aria-live="polite"
      style={[styles.bar, { backgroundColor: scheme.errorContainer }]}
    >
      <Text
        testID="content-notice-text"
        style={[
          styles.text,
          textStyle(theme.textTheme.bodySmall, { color: scheme.onErrorContainer }),
        ]}
      >
        {message}
      </Text>
      <AppButton
        label="Try Again"
        onPressed={onRetry}
        variant={ButtonVariant.outline}
        size={ButtonSize.small}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 12,
  },
  text: { flex: 1 },
});
