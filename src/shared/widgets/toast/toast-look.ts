/*
 * Maps a toast's type text to the colours and icon its card is drawn with. It is a pure lookup:
 * the same type and theme give the same look, and the host calls it for each bar while rendering.
 */
import { appColorsOf } from '@/extensions/context-extension';
import { type AppTheme } from '@/theme/theme';

import { type AppIconName } from '../app-icon';

export type ToastLook = {
  readonly background: string;
  readonly text: string;
  readonly iconColor: string;
  readonly icon: AppIconName;
};

/** Card, text and icon colours and the icon for a toast type (exact names; else neutral). */
export function toastLook(type: string, theme: AppTheme): ToastLook {
  const scheme = theme.colorScheme;
  const colors = appColorsOf(theme);
  // The error colours come from the standard colour scheme, the other three named types from the
  // app's own colours.
  switch (type) {
    case 'success':
      return {
        background: colors.successContainer,
        text: colors.onSuccessContainer,
        iconColor: colors.success,
        icon: 'check_circle_outline',
      };
    case 'error':
      return {
        background: scheme.errorContainer,
        text: scheme.onErrorContainer,
        iconColor: scheme.error,
        icon: 'error_outline',
      };
    // Warning and info share an icon, so colour alone tells them apart.
    case 'warning':
      return {
        background: colors.warningContainer,
        text: colors.onWarningContainer,
        iconColor: colors.warning,
        icon: 'info_outline',
      };
    case 'info':
      return {
        background: colors.infoContainer,
        text: colors.onInfoContainer,
        iconColor: colors.info,
        icon: 'info_outline',
      };
    // "Error" or an empty type ends up here, so an unknown type still yields a complete look.
    default:
      return {
        background: theme.scaffoldBackgroundColor,
        text: scheme.onSurface,
        iconColor: scheme.onSurfaceVariant,
        icon: 'info_outline',
      };
  }
}
