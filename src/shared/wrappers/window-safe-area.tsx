import { type ReactNode, useState } from 'react';
import { Platform } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * In the browser, the safe area measured from the page as it is now. The router's own provider
 * starts from a zero-sized frame and learns the real one only after the first frame, which draws
 * every screen and navigator that reads it a second time.
 */
function pageMetrics(): Metrics {
  // The same measures the provider takes; the insets of a desktop or phone browser page start at 0.
  const { offsetWidth, offsetHeight } = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: offsetWidth, height: offsetHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/**
 * Gives the screens the window's safe area from their first frame. Native builds keep the
 * router's provider, which already starts from the device's metrics.
 */
export function WindowSafeArea({ children }: { readonly children: ReactNode }) {
  const [initialMetrics] = useState(() => (Platform.OS === 'web' ? pageMetrics() : null));
  if (initialMetrics === null) return <>{children}</>;
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}
