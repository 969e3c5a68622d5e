import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/shared/helpers/use-reduced-motion';
import { useAppTheme } from '@/theme/theme-provider';

const useNativeDriver = Platform.OS !== 'web';
const SHIMMER_MS = 1200;

const SkeletonContext = createContext<boolean>(false);

/** Whether placeholders under this point are drawn as skeletons. */
export function useSkeletonEnabled(): boolean {
  return useContext(SkeletonContext);
}

/** Switches the skeleton effect on or off for everything under it. */
export function SkeletonScope({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children: ReactNode;
}) {
  return <SkeletonContext.Provider value={enabled}>{children}</SkeletonContext.Provider>;
}

type SkeletonBoneProps = {
  readonly width?: ViewStyle['width'];
  readonly height?: ViewStyle['height'];
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
};

/** A shimmering placeholder box: a soft highlight sweeping left to right, over and over. */
export function SkeletonBone({ width, height, color, style }: SkeletonBoneProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);
  // With less motion asked for, the bone stays a plain box without the sweeping highlight.
  const reduced = useReducedMotion();

  useEffect(() => {
    if (reduced) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, reduced]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-boxWidth, boxWidth],
  });

  return (
    <View
      testID="skeleton-bone"
      accessible
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[
        styles.bone,
        { width, height, backgroundColor: color ?? theme.colorScheme.surfaceContainerHighest },
        style,
      ]}
    >
      {reduced ? null : (
        <Animated.View
          testID="skeleton-shimmer"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={['#FFFFFF00', '#FFFFFF80', '#FFFFFF00']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Draws its children normally, or — with the effect on (here or from the scope) — keeps their
 * layout and covers it with a shimmering bone, so a loading card keeps its shape.
 */
export function Skeleton({
  enabled,
  children,
  style,
}: {
  readonly enabled?: boolean;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const inherited = useSkeletonEnabled();
  const on = enabled ?? inherited;
  if (!on) return <>{children}</>;
  return (
    <View style={style}>
      <View style={styles.hidden} aria-hidden>
        {children}
      </View>
      <SkeletonBone style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
