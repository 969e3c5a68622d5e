import { Platform } from 'react-native';

/** The keys a control answers to on the web, by their `KeyboardEvent.key`. */
export type KeyActions = Partial<
  Record<
    ' ' | 'Enter' | 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Home' | 'End',
    () => void
  >
>;

type KeyEvent = { readonly key?: string; readonly preventDefault?: () => void };

/**
 * A key handler for a pressable on the web (react-native-web passes `onKeyDown` to the element).
 * The browser presses a button with Enter and Space by itself; tabs, options and the drop-down's
 * field need Space and the arrow keys given here. A handled key does not scroll the page.
 */
export function keyHandler(actions: KeyActions): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const action = actions[event.key as keyof KeyActions];
      if (action === undefined) return;
      event.preventDefault?.();
      action();
    },
  };
}

/** Moves the focus to the element behind a ref, on the web. */
export function focusElement(target: unknown): void {
  (target as { focus?: () => void } | null)?.focus?.();
}
