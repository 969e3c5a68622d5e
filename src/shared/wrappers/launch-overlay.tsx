import { Platform, StyleSheet, View } from 'react-native';

import Mark from '../../../assets/brand/mark.svg';

import { useLaunchScreenUp } from './launch-screen';

/**
 * The web build's launch screen: drawn over everything until the app removes it, so routed
 * screens are never seen before the stored session has been examined. Native builds keep the
 * platform's own splash screen and draw nothing here.
 */
export function LaunchOverlay() {
  const up = useLaunchScreenUp();
  if (!up || Platform.OS !== 'web') return null;
  return (
    <View style={styles.overlay} testID="launch-screen" accessibilityLabel="Loading VELNO">
      {/* The mark as the page itself draws it before the scripts run (public/index.html). */}
      <Mark width={200} height={200} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 998,
  },
});
