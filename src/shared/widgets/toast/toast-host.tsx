/*
 * Draws the live toast list and is the receiving end of the toast bus. Direct `showToast` calls
 * and `showGlobalToast` requests end in the same list, whose changes re-render the stack, so the
 * host keeps no toast state of its own.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { useAppTheme } from '@/theme/theme-provider';

import { RawToast } from './raw-toast';
import { showToast } from './show-toast';
import { clearToastBars, getToastBars, subscribeToToastBars, toastPlacement } from './toast';
import { attachToastHost } from './toast-bus';
import { ToastCard } from './toast-card';
import { toastLook } from './toast-look';

/**
 * The overlay that draws every toast, newest in front. Mount it once at the root, after (above)
 * the navigator and inside the theme; it takes no touches outside the toasts themselves.
 */
export function ToastHost() {
  // React compares snapshots by identity, so the list must be replaced on a change, never mutated
  // in place.
  const bars = useSyncExternalStore(subscribeToToastBars, getToastBars, getToastBars);
  const theme = useAppTheme();
  useScreenSize();

  // Toasts left in the list on unmount would reappear with the next host and block their own
  // messages until then.
  useEffect(() => {
    const detach = attachToastHost(({ message, type }) => showToast(message, type));
    return () => {
      detach();
      clearToastBars();
    };
  }, []);

  return (
    <View style={styles.overlay}>
      {bars.map((bar) => {
        // With three laid-out toasts the oldest gets top 30 + 55 = 85 and scale 0.97 - 2/25 =
        // 0.89; the newest gets 55 and 1.
        const { top, scale } = toastPlacement(bars, bar);
        const look = toastLook(bar.type, theme);
        return (
          <RawToast key={bar.info?.key} bar={bar} top={top} scale={scale} message={bar.message}>
            <ToastCard
              message={bar.message}
              icon={look.icon}
              iconColor={look.iconColor}
              textColor={look.text}
              backgroundColor={look.background}
              shadowColor={theme.colorScheme.shadow}
              action={
                bar.action ? { label: bar.action.label, onPress: () => bar.runAction() } : undefined
              }
            />
          </RawToast>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 999, pointerEvents: 'box-none' },
});
