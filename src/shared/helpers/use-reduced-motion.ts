import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const QUERY = '(prefers-reduced-motion: reduce)';

// The last answer, so that a control mounted later starts with it.
let known: boolean | undefined;

/** What the browser says at once; a phone answers asynchronously (false until it first does). */
function initialReducedMotion(): boolean {
  if (known !== undefined) return known;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.matchMedia?.(QUERY).matches ?? false;
}

/**
 * Whether the user asked for less motion (the system's "reduce motion" setting, or the
 * browser's prefers-reduced-motion). Animations that only decorate then jump to their end.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(initialReducedMotion);
  useEffect(() => {
    let live = true;
    const update = (value: boolean) => {
      known = value;
      if (live) setReduced(value);
    };
    void AccessibilityInfo.isReduceMotionEnabled().then(update);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/** An animation's duration, or none when the user asked for less motion. */
export function motionDuration(ms: number, reduced: boolean): number {
  return reduced ? 0 : ms;
}
