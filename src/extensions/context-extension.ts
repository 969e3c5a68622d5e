import { AppColorsExtension } from '@/theme/app-colors-extension';
import { type AppColorScheme } from '@/theme/color-schemes';
import { type AppTextTheme } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** What the helpers read of a theme; a theme may carry no status colours of its own. */
export type ThemeLike = {
  readonly colorScheme: Pick<AppColorScheme, 'brightness'>;
  readonly extensions: { readonly appColors?: AppColorsExtension };
};

/** True when the theme's colour scheme is dark. */
export function isDarkModeOf(theme: ThemeLike): boolean {
  return theme.colorScheme.brightness === 'dark';
}

/** The theme's status colours, else the built-in dark or light set by the scheme's brightness. */
export function appColorsOf(theme: ThemeLike): AppColorsExtension {
  return (
    theme.extensions.appColors ??
    (isDarkModeOf(theme) ? AppColorsExtension.dark : AppColorsExtension.light)
  );
}

/** The current theme's status colours (`context.appColors`). */
export function useAppColors(): AppColorsExtension {
  return appColorsOf(useAppTheme());
}

/** Whether the current theme is dark (`context.isDarkMode`). */
export function useIsDarkMode(): boolean {
  return isDarkModeOf(useAppTheme());
}

/** The current theme's text theme (`context.textTheme`). */
export function useTextTheme(): AppTextTheme {
  return useAppTheme().textTheme;
}

export const ContextExtension = {
  appColorsOf,
  isDarkModeOf,
  useAppColors,
  useIsDarkMode,
  useTextTheme,
} as const;
