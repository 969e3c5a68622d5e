import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { h } from '@/utils/screen-size';

type AppLoadingProps = {
  readonly message: string;
};

/** A centred spinner in primary with the message under it. */
export function AppLoading({ message }: AppLoadingProps) {
  useScreenSize();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <View style={styles.column} accessibilityRole="progressbar" accessibilityLabel={message}>
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={scheme.primary} />
      </View>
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

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
