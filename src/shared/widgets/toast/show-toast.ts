import { type ToastAction, ToastBar, getToastBars } from './toast';

/**
 * Shows a toast on the root overlay (`ToastHost`) at once, in front of any others.
 * `type` is "success", "error", "warning" or "info" (exactly, case-sensitive); any other text
 * gets the neutral look. The message is shown unchanged. There is no build context to pass: the
 * one host mounted at the root draws every toast.
 *
 * One cause, one toast: while a toast with the same message is on screen, of whatever type,
 * another is not shown (offline at launch, every request that checks the connection would add its
 * own; a screen that reports a failure the task runner has already warned about would stack its
 * error toast on the warning).
 * With `onTap`, the toast is a button: a tap runs it and takes the toast away.
 */
export function showToast(message: string, type: string, onTap?: () => void): void {
  if (isShown(message)) return;
  new ToastBar(message, type, null, onTap).show();
}

/**
 * Shows a toast with one button, which stays until the button is pressed (the action runs and
 * the toast goes) or it is swiped away. As with `showToast`, a toast with the same message
 * already on screen is not shown again.
 */
export function showActionToast(message: string, type: string, action: ToastAction): void {
  if (isShown(message)) return;
  new ToastBar(message, type, action).show();
}

function isShown(message: string): boolean {
  return getToastBars().some((bar) => bar.message === message);
}
