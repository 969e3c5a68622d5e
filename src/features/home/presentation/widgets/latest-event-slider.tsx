import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { type MeetingEntity } from '@/features/meetings/domain/entities/meeting-entities';
import { LatestEventCard } from '@/features/meetings/presentation/widgets/latest-event-card';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { h } from '@/utils/screen-size';

type LatestEventSliderProps = {
  readonly latestStatus: BlocStatus;
  readonly latestEvents: readonly MeetingEntity[];
  /** Latest events were loaded (or failed) before: a reload keeps what is shown. */
  readonly hasSettled: boolean;
};

/**
 * The latest events: a loading card until the first answer, nothing without events, a single
 * card for one, a horizontal pager with dots for more. Events once shown stay during reloads.
 */
export function LatestEventSlider({
  latestStatus,
  latestEvents,
  hasSettled,
}: LatestEventSliderProps) {
  useScreenSize();
  if (latestEvents.length === 0) {
    const loading = latestStatus === BlocStatus.initial || latestStatus === BlocStatus.loading;
    return loading && !hasSettled ? <LatestEventCard isLoading showLatestLabel /> : null;
  }
  const [first] = latestEvents;
  if (latestEvents.length === 1) return <LatestEventCard event={first} showLatestLabel />;
  return <EventPager events={latestEvents} />;
}

const keyOf = (event: MeetingEntity, index: number) => `${event.id}-${index}`;

function EventPager({ events }: { readonly events: readonly MeetingEntity[] }) {
  const [pageWidth, setPageWidth] = useState(0);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setPageWidth(e.nativeEvent.layout.width);
  }, []);

  // Only the page index is kept, and the state changes only when it does.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const next = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
      const clamped = Math.max(0, Math.min(events.length - 1, next));
      if (clamped !== pageRef.current) {
        pageRef.current = clamped;
        setPage(clamped);
      }
    },
    [pageWidth, events.length],
  );

  const renderItem: ListRenderItem<MeetingEntity> = useCallback(
    ({ item }) => (
      <View style={{ width: pageWidth, height: h(343) }}>
        <LatestEventCard event={item} showLatestLabel style={styles.fill} />
      </View>
    ),
    [pageWidth],
  );

  return (
    <View>
      <View onLayout={onLayout} testID="latest-event-pager" style={{ height: h(343) }}>
        {pageWidth > 0 ? (
          <FlatList
            testID="latest-event-list"
            data={events}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_data, index) => ({
              length: pageWidth,
              offset: pageWidth * index,
              index,
            })}
            extraData={pageWidth}
          />
        ) : null}
      </View>
      <View
        style={styles.dots}
        accessible
        accessibilityLabel={`Event ${page + 1} of ${events.length}`}
      >
        {events.map((event, index) => (
          <View
            key={keyOf(event, index)}
            testID={index === page ? 'pager-dot-active' : 'pager-dot'}
            style={[styles.dot, index === page ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  dotActive: { backgroundColor: '#FFFFFF' },
});
