// Refresh where the platform draws none. react-native-web's RefreshControl renders nothing, so
// in a browser the page draws its own: a pull-down gesture for touch screens (mobile browsers)
// with an indicator above the content, and a visible refresh button for mouse users.

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppIcon } from '@/shared/widgets/app-icon';
import { FixedColors } from '@/theme/theme';

/** How far (after damping) the content must be pulled down for a release to refresh. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
/** A finger's travel moves the indicator by half as much. */
const PULL_DAMPING = 0.5;
const REFRESHING_HEIGHT = 48;

/** Whether pages draw their own refresh: on the web, where RefreshControl draws nothing. */
export function drawsOwnRefresh(): boolean {
  return Platform.OS === 'web';
}

type TouchHandlers = {
  readonly onTouchStart?: (e: GestureResponderEvent) => void;
  readonly onTouchMove?: (e: GestureResponderEvent) => void;
  readonly onTouchEnd?: () => void;
  readonly onTouchCancel?: () => void;
};

export type PullGesture = {
  /** For the view around the scroll area (touch events bubble up to it). */
  readonly handlers: TouchHandlers;
  /** How far the indicator is pulled down now (0 when no pull is under way). */
  readonly distance: number;
  /** The scroll area reports its offset here; a pull starts only at the top. */
  readonly trackOffset: (y: number) => void;
};

function touchY(e: GestureResponderEvent): number {
  const native = e.nativeEvent as unknown as {
    touches?: ArrayLike<{ pageY?: number; clientY?: number }>;
    pageY?: number;
  };
  const touch = native.touches?.[0];
  return touch?.pageY ?? touch?.clientY ?? native.pageY ?? 0;
}

/**
 * The pull-down gesture: a touch that starts with the scroll area at its top and moves down
 * pulls the indicator; released at PULL_TRIGGER or further, it calls `onRefresh`. A pull that
 * turns into an ordinary scroll is dropped.
 */
export function usePullGesture(onRefresh: () => void, enabled: boolean): PullGesture {
  const offset = useRef(0);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [distance, setDistance] = useState(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const setPulled = useCallback((next: number) => {
    if (pulled.current === next) return;
    pulled.current = next;
    setDistance(next);
  }, []);

  const trackOffset = useCallback(
    (y: number) => {
      offset.current = y;
      if (y > 0 && startY.current !== null) {
        startY.current = null;
        setPulled(0);
      }
    },
    [setPulled],
  );

  const [handlers] = useState<TouchHandlers>(() => ({
    onTouchStart: (e) => {
      startY.current = offset.current <= 0 ? touchY(e) : null;
    },
    onTouchMove: (e) => {
      if (startY.current === null) return;
      const travel = touchY(e) - startY.current;
      setPulled(travel > 0 ? Math.min(PULL_MAX, travel * PULL_DAMPING) : 0);
    },
    onTouchEnd: () => {
      const release = pulled.current >= PULL_TRIGGER;
      startY.current = null;
      setPulled(0);
      if (release) latestRefresh.current();
    },
    onTouchCancel: () => {
      startY.current = null;
      setPulled(0);
    },
  }));

  return { handlers: enabled ? handlers : {}, distance: enabled ? distance : 0, trackOffset };
}

type PullIndicatorProps = {
  readonly distance: number;
  readonly refreshing: boolean;
  readonly color?: string;
};

/** The indicator above the content: follows the pull, and spins while the refresh runs. */
export function PullIndicator({
  distance,
  refreshing,
  color = FixedColors.teal,
}: PullIndicatorProps) {
  const height = refreshing ? Math.max(distance, REFRESHING_HEIGHT) : distance;
  if (height <= 0) return null;
  return (
    <View
      testID="pull-indicator"
      style={[styles.indicator, { height }]}
      accessibilityRole={refreshing ? 'progressbar' : undefined}
      accessibilityLabel={refreshing ? 'Refreshing' : undefined}
    >
      <View style={{ opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER) }}>
        {/* The indicator around it is the one progress bar a screen reader meets. */}
        <ActivityIndicator size="small" color={color} animating={refreshing} aria-hidden />
      </View>
    </View>
  );
}

type RefreshButtonProps = {
  readonly onRefresh: () => void;
  readonly refreshing: boolean;
  readonly color: string;
};

/** The refresh for mouse users: an icon button labelled "Refresh"; a spinner while it runs. */
export function RefreshButton({ onRefresh, refreshing, color }: RefreshButtonProps) {
  return (
    <Pressable
      onPress={refreshing ? undefined : onRefresh}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      hitSlop={4}
      style={styles.button}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={color} aria-hidden />
      ) : (
        <AppIcon icon="refresh_rounded" size={24} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
