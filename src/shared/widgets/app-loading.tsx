/*
 * Fills its parent with a spinner and a message, and presents the two to assistive technology as
 * one progress bar named by that message. It keeps no state and shows for as long as the parent
 * renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { CircularSpinner } from './circular-spinner';

/**
 * Size and stroke are passed on unscaled, unlike the gap below the spinner, which goes through
 * `h`.
 */
export const APP_LOADING_SPINNER_SIZE = 28;
export const APP_LOADING_STROKE_WIDTH = 3;

type AppLoadingProps = {
  /**
   * Used twice, as the visible text and as the accessible name, so it should make sense when read
   * aloud by itself.
   */
  readonly message: string;
};

/** A centred spinner (28 × 28, stroke 3) in primary with the message under it. */
export function AppLoading({ message }: AppLoadingProps) {
  const { h } = useDesignUnits();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <View style={styles.column} accessibilityRole="progressbar" accessibilityLabel={message}>
      <CircularSpinner
        testID="app-loading-spinner"
        size={APP_LOADING_SPINNER_SIZE}
        strokeWidth={APP_LOADING_STROKE_WIDTH}
        color={scheme.primary}
      />
      <View style={{ height: h(16) }} />
      <Text
        style={[
          styles.message,
          textStyle(theme.textTheme.bodyMedium, { color: scheme.onSurfaceVariant }),
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * The column centres its content in the free space, which works only inside a parent that has a
 * height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
