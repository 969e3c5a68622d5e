import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { withOpacity } from '@/theme/color-utils';
import { useAppTheme } from '@/theme/theme-provider';

import { AppIcon } from './app-icon';
import { SkeletonBone } from './skeleton';

// What a network picture's box shows besides the picture, the same on every platform: the
// loading layer over it and the broken-picture box in its place.

/** The box of a picture given in design units (either side may be left to the style). */
export function usePictureBox(width: number | undefined, height: number | undefined): ViewStyle {
  const { w, h } = useDesignUnits();
  return {
    width: width !== undefined ? w(width) : undefined,
    height: height !== undefined ? h(height) : undefined,
  };
}

/** Over a picture still loading: a shimmer, or a spinner named "Loading". */
export function PictureLoadingLayer({ indicator }: { readonly indicator: 'shimmer' | 'spinner' }) {
  const scheme = useAppTheme().colorScheme;
  if (indicator === 'shimmer') {
    return <SkeletonBone style={StyleSheet.absoluteFill} color={scheme.surfaceContainerHighest} />;
  }
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="small" color={scheme.primary} aria-hidden />
    </View>
  );
}

/** In place of a picture that cannot be shown, named after what it would have shown. */
export function BrokenPicture({
  box,
  style,
  accessibilityLabel,
}: {
  readonly box: ViewStyle;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}) {
  const scheme = useAppTheme().colorScheme;
  return (
    <View
      style={[
        box,
        style,
        styles.centred,
        { backgroundColor: withOpacity(scheme.errorContainer, 0.9) },
      ]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        accessibilityLabel ? `${accessibilityLabel} (not available)` : 'Image not available'
      }
    >
      <AppIcon icon="broken_image_outlined" size={24} color={scheme.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
