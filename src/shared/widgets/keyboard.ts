import { type ComponentType, type Ref } from 'react';
import { Platform, Pressable, type PressableProps, type View } from 'react-native';

/** The keys a control answers to on the web, by their `KeyboardEvent.key`. */
export type KeyActions = Partial<
  Record<
    ' ' | 'Enter' | 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Home' | 'End',
    () => void
  >
>;

export type KeyEvent = { readonly key?: string; readonly preventDefault?: () => void };

/**
 * A pressable that also takes `onKeyDown`, which react-native-web passes to the element.
 * The browser presses a button with Enter and Space by itself; tabs, options and the drop-down's
 * field need Space and the arrow keys given through `handleKeys`.
 */
export const KeyPressable = Pressable as unknown as ComponentType<
  PressableProps & {
    readonly onKeyDown?: (event: KeyEvent) => void;
    readonly ref?: Ref<View>;
  }
>;

/** Runs the action of the pressed key, on the web; a handled key does not scroll the page. */
export function handleKeys(event: KeyEvent, actions: KeyActions): void {
  if (Platform.OS !== 'web') return;
  const action = actions[event.key as keyof KeyActions];
  if (action === undefined) return;
  event.preventDefault?.();
  action();
}

/** Moves the focus to the element behind a ref, on the web. */
export function focusElement(target: unknown): void {
  (target as { focus?: () => void } | null)?.focus?.();
}
