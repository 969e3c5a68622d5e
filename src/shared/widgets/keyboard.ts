import { type ComponentType, type Ref, useRef } from 'react';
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

/** What one tab of a `useRovingTabs` row takes. */
export type RovingTab = {
  /** For the tab's element, so the arrows can move the focus to it. */
  readonly ref: (element: View | null) => void;
  /** The web's tab order: only the selected tab (or the first, with none selected) is a stop. */
  readonly tabIndex: 0 | -1;
  /** The arrows (and Home and End), for `handleKeys`. */
  readonly keys: KeyActions;
};

/**
 * The keyboard of a row of tabs, on the web: the row is one Tab stop, on its selected tab; Left
 * and Right move the focus to the previous or next tab (from either end round to the other),
 * Home and End to the first or last, and the tab reached is selected at once.
 */
export function useRovingTabs(
  count: number,
  selectedIndex: number,
  onSelect: (index: number) => void,
): (index: number) => RovingTab {
  const elements = useRef<(View | null)[]>([]);
  const moveTo = (index: number) => {
    if (count === 0) return;
    const target = ((index % count) + count) % count;
    focusElement(elements.current[target]);
    if (target !== selectedIndex) onSelect(target);
  };
  const stop = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;
  return (index) => ({
    ref: (element) => {
      elements.current[index] = element;
    },
    tabIndex: index === stop ? 0 : -1,
    keys: {
      ArrowRight: () => moveTo(index + 1),
      ArrowLeft: () => moveTo(index - 1),
      Home: () => moveTo(0),
      End: () => moveTo(count - 1),
    },
  });
}
