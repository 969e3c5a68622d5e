import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { useAppTheme } from '@/theme/theme-provider';

/**
 * The frame of an event's picture across the column, with rounded corners: a grey block with a
 * spinner while the picture loads, the picture's own proportions once it is in.
 */
export function ContentImageFrame({
  loading,
  aspectRatio,
  children,
}: {
  readonly loading: boolean;
  /** The picture's width over its height, once known. */
  readonly aspectRatio: number | undefined;
  readonly children: ReactNode;
}) {
  const { h } = useDesignUnits();
  const scheme = useAppTheme().colorScheme;
  return (
    <View
      style={[
        styles.frame,
        loading || aspectRatio === undefined
          ? { height: h(180), backgroundColor: scheme.surfaceContainerHighest }
          : { aspectRatio },
      ]}
    >
      {children}
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={scheme.primary} accessibilityLabel="Loading picture" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
