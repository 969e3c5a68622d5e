import { type ReactNode, createContext, useContext } from 'react';

import { useAppFonts } from './load-fonts';
import { type AppTheme, buildLightTheme } from './theme';

/** The installed theme; built once, never switched. */
export const appTheme: AppTheme = buildLightTheme();

const ThemeContext = createContext<AppTheme>(appTheme);

type ThemeProviderProps = {
  readonly children: ReactNode;
  /** A theme other than the app's own (tests, previews). */
  readonly theme?: AppTheme;
  readonly waitForFonts?: boolean;
};

/**
 * Provides the theme and loads the bundled Inter weights (no download: the files are part of the
 * bundle). Children are drawn at once so the router mounts on its first frame; the launch screen
 * covers the moment before the fonts are registered. With `waitForFonts`, children are held back
 * until the fonts are registered or failed to load.
 */
export function ThemeProvider({
  children,
  theme = appTheme,
  waitForFonts = false,
}: ThemeProviderProps) {
  const { ready } = useAppFonts();
  const show = ready || !waitForFonts;
  return <ThemeContext.Provider value={theme}>{show ? children : null}</ThemeContext.Provider>;
}

/** The theme the screen is drawn with (the app's light theme outside any provider). */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
