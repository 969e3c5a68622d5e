import { ToastBar } from './toast';

/**
 * Shows a toast on the root overlay (`ToastHost`) at once, in front of any others.
 * `type` is "success", "error", "warning" or "info" (exactly, case-sensitive); any other text
 * gets the neutral look. The message is shown unchanged. There is no build context to pass: the
 * one host mounted at the root draws every toast.
 */
export function showToast(message: string, type: string): void {
  new ToastBar(message, type).show();
}
