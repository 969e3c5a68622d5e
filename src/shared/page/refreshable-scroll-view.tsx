import { type ReactNode, type Ref } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  Platform,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FixedColors } from '@/theme/theme';

import { PullIndicator, drawsOwnRefresh, usePullGesture } from './web-refresh';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** The pull's refresh is running (from `usePullToRefresh`). */
  readonly refreshing: boolean;
  /** Pulled down (or, on the web, the pull gesture released); undefined: no pull-to-refresh. */
  readonly onRefresh: (() => void) | undefined;
  /** The spinner's colour (light on dark pages). */
  readonly refreshColor?: string;
  readonly scrollRef?: Ref<ScrollView>;
  readonly children?: ReactNode;
};

/**
 * A scroll view with pull-to-refresh on every platform: the platform's RefreshControl on a
 * phone; on the web its own pull gesture and indicator, since the browser draws none.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  refreshColor = FixedColors.teal,
  onScroll,
  scrollRef,
  children,
  style,
  ...rest
}: RefreshableScrollViewProps) {
  const web = drawsOwnRefresh() && onRefresh !== undefined;
  const pull = usePullGesture(onRefresh ?? noop, web);
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.trackOffset(e.nativeEvent.contentOffset.y);
    onScroll?.(e);
  };

  if (!web) {
    return (
      <ScrollView
        ref={scrollRef}
        style={style}
        onScroll={onScroll}
        {...KEYBOARD_SCROLL}
        refreshControl={
          onRefresh !== undefined ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={refreshColor}
              colors={[refreshColor]}
            />
          ) : undefined
        }
        {...rest}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.fill, style]} {...pull.handlers}>
      <ScrollView
        ref={scrollRef}
        {...KEYBOARD_SCROLL}
        style={[styles.fill, CONTAIN_OVERSCROLL]}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        {...rest}
      >
        <PullIndicator distance={pull.distance} refreshing={refreshing} color={refreshColor} />
        {children}
      </ScrollView>
    </View>
  );
}

function noop(): void {}

// On the web the scroll area is a Tab stop of its own, so that a page without links or buttons
// can still be scrolled with the arrow keys.
const KEYBOARD_SCROLL = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

// A pull at the top must not carry on to the page: a mobile browser would reload it with its
// own pull-to-refresh instead of running ours.
export const CONTAIN_OVERSCROLL = { overscrollBehaviorY: 'contain' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
