// The live toasts and their stacking rules. The list holds every shown toast, oldest first, for
// exactly as long as the toast is on screen; the host renders it.

export const ToastPosition = { top: 'top' } as const;
export type ToastPosition = (typeof ToastPosition)[keyof typeof ToastPosition];

/** Fixed options every toast carries. */
export const TOAST_DISPLAY_TIME_MS = 2000;
export const TOAST_ANIMATION_TIME_MS = 150;
export const TOAST_SLIDE_IN_MS = 300;
export const TOAST_SLIDE_OUT_MS = 500;
/** Slide in, stay, slide out: the toast is removed when this has passed. */
export const TOAST_LIFETIME_MS = TOAST_DISPLAY_TIME_MS + TOAST_SLIDE_OUT_MS;
/** Top edge of the newest toast, from the top of the overlay. */
export const TOAST_TOP = 55;
/** Each newer toast pushes an older one down by this much. */
export const TOAST_STACK_STEP = 15;

let nextKey = 1;

/**
 * A toast's one button (a label and what it does). A toast with an action stays until the
 * action is taken or the toast is swiped away: a button that left after two seconds could not
 * be reached in time.
 */
export type ToastAction = { readonly label: string; readonly onPress: () => void };

/** The record of one shown toast: its key and when it was shown. */
export class SnackBarInfo {
  constructor(
    readonly key: string,
    readonly shownAt: Date,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SnackBarInfo &&
      other.key === this.key &&
      other.shownAt.getTime() === this.shownAt.getTime()
    );
  }
}

/** One toast with its options. Shown once; a new toast is always a new bar. */
export class ToastBar {
  readonly displayTime = TOAST_DISPLAY_TIME_MS;
  readonly position: ToastPosition = ToastPosition.top;
  readonly dismiss = true;
  readonly animationTime = TOAST_ANIMATION_TIME_MS;
  readonly curve = 'easeIn';
  private shownInfo: SnackBarInfo | null = null;
  private hasLayout = false;

  constructor(
    readonly message: string,
    readonly type: string,
    readonly action: ToastAction | null = null,
    /** What a tap on the toast does (a notification shown as a toast opens its route). */
    readonly onTap?: () => void,
  ) {}

  /** Set by `show`, once. */
  get info(): SnackBarInfo | null {
    return this.shownInfo;
  }

  /** Whether the toast's card has been laid out on screen. */
  get isLaidOut(): boolean {
    return this.hasLayout;
  }

  /** Puts the toast on screen, in front of the others. A second call does nothing. */
  show(): void {
    if (this.shownInfo) return;
    this.shownInfo = new SnackBarInfo(`toast-${nextKey++}`, new Date());
    setToastBars([...toastBars, this]);
  }

  /** Takes the toast off the screen and out of the list (by identity). */
  remove(): void {
    if (!toastBars.includes(this)) return;
    setToastBars(toastBars.filter((bar) => bar !== this));
  }

  /** The button's press: the toast goes, then its action runs. */
  runAction(): void {
    if (!this.action) return;
    this.remove();
    this.action.onPress();
  }

  /** Called by the host on the card's first layout; the others then take their places. */
  markLaidOut(): void {
    if (this.hasLayout) return;
    this.hasLayout = true;
    if (toastBars.includes(this)) setToastBars([...toastBars]);
  }
}

let toastBars: readonly ToastBar[] = [];
const listeners = new Set<() => void>();

function setToastBars(next: readonly ToastBar[]): void {
  toastBars = next;
  for (const listener of [...listeners]) listener();
}

/** The live toasts, oldest first. A new array after every change. */
export function getToastBars(): readonly ToastBar[] {
  return toastBars;
}

export function subscribeToToastBars(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes every toast off the screen (the host does this when it goes). */
export function clearToastBars(): void {
  if (toastBars.length > 0) setToastBars([]);
}

/**
 * Vertical offset of `bar`: 0 for the newest toast, for one not laid out yet or not in the list;
 * otherwise 15 for every toast shown after it.
 */
export function calculatePosition(list: readonly ToastBar[], bar: ToastBar): number {
  if (list.length === 0 || list[list.length - 1] === bar) return 0;
  if (!bar.isLaidOut) return 0;
  const index = list.indexOf(bar);
  if (index < 0) return 0;
  return (list.length - index - 1) * TOAST_STACK_STEP;
}

/** 0.97 less 1/25 for every newer toast, never below 0. */
export function calculateScaleFactor(list: readonly ToastBar[], bar: ToastBar): number {
  const index = list.indexOf(bar);
  if (index < 0) return 1;
  const newer = list.length - index - 1;
  return Math.max(0, 0.97 - newer / 25);
}

/** Where the toast's card sits (top edge) and how large it is drawn. */
export function toastPlacement(
  list: readonly ToastBar[],
  bar: ToastBar,
): { readonly top: number; readonly scale: number } {
  const offset = calculatePosition(list, bar);
  return { top: offset + TOAST_TOP, scale: offset === 0 ? 1 : calculateScaleFactor(list, bar) };
}
