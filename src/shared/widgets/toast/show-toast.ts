import { ToastBar, getToastBars } from './toast';

/**
 * Shows a toast on the root overlay (`ToastHost`) at once, in front of any others.
 * `type` is "success", "error", "warning" or "info" (exactly, case-sensitive); any other text
 * gets the neutral look. The message is shown unchanged. There is no build context to pass: the
 * one host mounted at the root draws every toast.
 *
 * One cause, one toast: while a toast with the same message and type is on screen, another is
 * not shown (offline at launch, every request that checks the connection would add its own).
 * With `onTap`, the toast is a button: a tap runs it and takes the toast away.
 */
export function showToast(message: string, type: string, onTap?: () => void): void {
  const shown = getToastBars().some((bar) => bar.message === message && bar.type === type);
  if (shown) return;
  new ToastBar(message, type, onTap).show();
}
