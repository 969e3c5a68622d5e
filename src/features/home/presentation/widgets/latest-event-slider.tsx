import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

import { type MeetingEntity } from '@/features/meetings/domain/entities/meeting-entities';
import { LatestEventCard } from '@/features/meetings/presentation/widgets/latest-event-card';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { whenPageSettled } from '@/shared/helpers/page-settled';
import { InlineRetry } from '@/shared/widgets/inline-retry';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

type LatestEventSliderProps = {
  readonly latestStatus: BlocStatus;
  readonly latestEvents: readonly MeetingEntity[];
  /** Why the latest events failed to load, when they did. */
  readonly latestError?: string;
  /** Latest events were loaded (or failed) before: a reload keeps what is shown. */
  readonly hasSettled: boolean;
  /** Loads them again after a failure. */
  readonly onRetry: () => void;
  /** Called when the first event's picture is drawn or has failed to load. */
  readonly onFirstImageSettled?: () => void;
  /** The width the slider is expected to be laid out at, so its pages draw on the first frame. */
  readonly expectedWidth?: number;
};

/**
 * The latest events: a loading card until the first answer, nothing without events, a single
 * card for one, a horizontal pager with dots for more. Events once shown stay during reloads.
 * When they failed with nothing shown, the failure and "Try Again" (offline at launch, the
 * header would otherwise be a bare gradient with no way to retry).
 */
export function LatestEventSlider({
  latestStatus,
  latestEvents,
  latestError,
  hasSettled,
  onRetry,
  onFirstImageSettled,
  expectedWidth = 0,
}: LatestEventSliderProps) {
  if (latestEvents.length === 0) {
    const loading = latestStatus === BlocStatus.initial || latestStatus === BlocStatus.loading;
    if (loading && !hasSettled) return <LatestEventCard isLoading showLatestLabel />;
    if (latestStatus === BlocStatus.error) {
      return <LatestEventsFailed message={latestError} onRetry={onRetry} />;
    }
    return null;
  }
  const [first] = latestEvents;
  if (latestEvents.length === 1) {
    return <LatestEventCard event={first} showLatestLabel onImageSettled={onFirstImageSettled} />;
  }
  return (
    <EventPager
      events={latestEvents}
      onFirstImageSettled={onFirstImageSettled}
      expectedWidth={expectedWidth}
    />
  );
}

const keyOf = (event: MeetingEntity, index: number) => `${event.id}-${index}`;

/**
 * In the browser the pages after the first ask for their pictures once the first page's picture
 * is in (or has failed) and the page has settled (whenPageSettled: the pictures on screen loaded,
 * those of a screen the first tap opens too): on a slow link they would otherwise share it with
 * the pictures the member is waiting for (the first page's, the pop-up's, the next screen's).
 * Swiping is a tap too: the next page's picture follows at the next idle moment. Phones load
 * them together, as their image library schedules.
 */
const offScreenPicturesWait = () => Platform.OS === 'web';

function LatestEventsFailed({
  message,
  onRetry,
}: {
  readonly message: string | undefined;
  readonly onRetry: () => void;
}) {
  const { h } = useDesignUnits();
  return (
    <InlineRetry
      testID="latest-events-failed"
      message={message}
      onRetry={onRetry}
      textColor="#FFFFFF"
      variant={ButtonVariant.primary}
      size={ButtonSize.medium}
      style={[styles.failed, { paddingVertical: h(16) }]}
    />
  );
}

function EventPager({
  events,
  onFirstImageSettled,
  expectedWidth,
}: {
  readonly events: readonly MeetingEntity[];
  readonly onFirstImageSettled: (() => void) | undefined;
  readonly expectedWidth: number;
}) {
  const { h } = useDesignUnits();
  // The expected width draws the pages at once; the layout corrects it when it differs.
  const [pageWidth, setPageWidth] = useState(expectedWidth);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const [othersReleased, setOthersReleased] = useState(
    () => !offScreenPicturesWait() || (events[0]?.image ?? '') === '',
  );
  const [firstSettled, setFirstSettled] = useState(false);
  const onFirstSettled = useCallback(() => {
    setFirstSettled(true);
    onFirstImageSettled?.();
  }, [onFirstImageSettled]);
  useEffect(() => {
    if (!firstSettled || othersReleased) return;
    return whenPageSettled(() => setOthersReleased(true));
  }, [firstSettled, othersReleased]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    // Zero while the screen is hidden under another: the pages keep their width.
    const { width } = e.nativeEvent.layout;
    if (width > 0) setPageWidth(width);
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
    ({ item, index }) => (
      <View style={{ width: pageWidth, height: h(343) }}>
        <LatestEventCard
          event={item}
          showLatestLabel
          style={styles.fill}
          onImageSettled={index === 0 ? onFirstSettled : undefined}
          imageHeld={index > 0 && !othersReleased}
        />
      </View>
    ),
    [pageWidth, h, onFirstSettled, othersReleased],
  );
  const listExtraData = useMemo(() => [pageWidth, othersReleased], [pageWidth, othersReleased]);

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
            extraData={listExtraData}
          />
        ) : null}
      </View>
      <View
        style={styles.dots}
        accessible
        // A named group: on the web a label needs a role to be read.
        role="group"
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
  failed: {
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    paddingHorizontal: 16,
  },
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
