import { type ReactNode, createContext, useContext, useMemo } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { setScreenSize } from '@/utils/screen-size';

/** In a wide browser window the app keeps a phone-like column instead of stretching. */
export const WEB_MAX_WIDTH = 520;

type ScreenSize = { readonly width: number; readonly height: number };

const ScreenSizeContext = createContext<ScreenSize>({ width: 360, height: 690 });

/**
 * Keeps the design units (w, h, r, sp) in step with the space the app is drawn in. Components
 * that size themselves with the units call `useScreenSize()` so they re-render when the window
 * changes (rotation, split screen, a resized browser window).
 */
export function ScreenSizeWrapper({ children }: { readonly children: ReactNode }) {
  const window = useWindowDimensions();
  const width = Platform.OS === 'web' ? Math.min(window.width, WEB_MAX_WIDTH) : window.width;
  const size = useMemo(() => ({ width, height: window.height }), [width, window.height]);
  setScreenSize(size);
  return (
    <ScreenSizeContext.Provider value={size}>
      <View style={styles.outer}>
        <View
          style={[styles.column, { maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined }]}
        >
          {children}
        </View>
      </View>
    </ScreenSizeContext.Provider>
  );
}

export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#E9ECEE' },
  column: { flex: 1, width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
