/** Toast kinds, by their exact (case-sensitive) names; any other text gets the neutral look. */
export const ToastType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];
