import { type ReactNode, createContext, useContext, useLayoutEffect, useMemo } from 'react';
import { Dimensions, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { type DesignUnits, designUnits, setScreenSize } from '@/utils/screen-size';

/** In a wide browser window the app keeps a phone-like column instead of stretching. */
export const WEB_MAX_WIDTH = 520;

type ScreenSize = { readonly width: number; readonly height: number };

// Outside the wrapper (component tests) the units follow the window as it was at start.
const ScreenSizeContext = createContext<DesignUnits>(designUnits(Dimensions.get('window')));

/**
 * Keeps the design units (w, h, r, sp) in step with the space the app is drawn in. Components
 * take them from `useDesignUnits()`, so they re-render when the window changes (rotation, split
 * screen, a resized browser window).
 */
export function ScreenSizeWrapper({ children }: { readonly children: ReactNode }) {
  const window = useWindowDimensions();
  const width = Platform.OS === 'web' ? Math.min(window.width, WEB_MAX_WIDTH) : window.width;
  const units = useMemo(
    () => designUnits({ width, height: window.height }),
    [width, window.height],
  );
  // Code outside rendering (scroll handlers, tests) still reads the module-level units.
  useLayoutEffect(() => setScreenSize(units), [units]);
  return (
    <ScreenSizeContext.Provider value={units}>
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

/**
 * The design units (w, h, r, sp) of the space the app is drawn in, with its width and height.
 * A component that sizes itself with them re-renders when the window changes.
 */
export function useDesignUnits(): DesignUnits {
  return useContext(ScreenSizeContext);
}

/** The size the app is drawn in; re-renders the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#E9ECEE' },
  column: { flex: 1, width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
