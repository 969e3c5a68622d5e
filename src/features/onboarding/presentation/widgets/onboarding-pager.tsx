import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

type OnboardingPagerProps<T> = {
  readonly pages: readonly T[];
  readonly keyOf: (page: T, index: number) => string;
  readonly renderPage: (page: T, index: number) => ReactElement;
  /** Called with the index of the page shown, each time it changes. */
  readonly onPageChanged?: (index: number) => void;
  /** A page to turn to (the previous and next buttons, the arrow keys); swipes still work. */
  readonly requestedPage?: number;
};

/**
 * Full pages swiped horizontally, one per view, filling the space it is given. It keeps the page
 * shown when its size changes.
 */
export function OnboardingPager<T>({
  pages,
  keyOf,
  renderPage,
  onPageChanged,
  requestedPage,
}: OnboardingPagerProps<T>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const list = useRef<FlatList<T>>(null);
  const page = useRef(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    // Back to the page that was shown, at the new width.
    list.current?.scrollToOffset({ offset: page.current * width, animated: false });
  }, []);

  useEffect(() => {
    if (requestedPage === undefined || size.width <= 0 || requestedPage === page.current) return;
    // At once: the scroll then reports the page asked for, with no pages passed on the way
    // (which would be taken for the page shown and turn back to it).
    list.current?.scrollToOffset({ offset: requestedPage * size.width, animated: false });
  }, [requestedPage, size.width]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (size.width <= 0) return;
      const next = Math.round(e.nativeEvent.contentOffset.x / size.width);
      const clamped = Math.max(0, Math.min(pages.length - 1, next));
      if (clamped === page.current) return;
      page.current = clamped;
      onPageChanged?.(clamped);
    },
    [size.width, pages.length, onPageChanged],
  );

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <View style={{ width: size.width, height: size.height }}>{renderPage(item, index)}</View>
    ),
    [size, renderPage],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="onboarding-pager">
      {size.width > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, index) => ({
            length: size.width,
            offset: size.width * index,
            index,
          })}
          extraData={size}
          // A Tab stop on the web, so the pages can be turned with the arrow keys.
          {...(Platform.OS === 'web' ? { tabIndex: 0 } : {})}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
