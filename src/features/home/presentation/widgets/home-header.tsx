import { type ReactNode, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type MeetingEntity } from '@/features/meetings/domain/entities/meeting-entities';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { type BlocStatus } from '@/shared/bloc/bloc-status';
import { headingProps } from '@/shared/helpers/heading';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { HomeNotificationButton } from './home-notification-button';
import { LatestEventSlider } from './latest-event-slider';

const WHITE = '#FFFFFF';
// The link texts are about 18 high; 13 more above and below reach the 44 touch target.
const LINK_HIT_SLOP = { top: 13, bottom: 13, left: 8, right: 8 };

type HomeHeaderProps = {
  readonly displayName: string;
  readonly signedIn: boolean;
  readonly latestStatus: BlocStatus;
  readonly latestEvents: readonly MeetingEntity[];
  /** Why the latest events failed to load, when they did. */
  readonly latestError: string | undefined;
  readonly latestSettled: boolean;
  /** Loads the latest events again (the failed area's "Try Again"). */
  readonly onRetryLatest: () => void;
  /** Called when the first latest event's picture is drawn or has failed to load. */
  readonly onFirstImageSettled?: () => void;
  /** Beside the bell: the refresh button where the platform draws no pull-to-refresh. */
  readonly refreshButton?: ReactNode;
};

/**
 * The greeting with its link to the members tab, the bell, and the latest events below. Drawn
 * again only when its own props change.
 */
export const HomeHeader = memo(function HomeHeader({
  displayName,
  signedIn,
  latestStatus,
  latestEvents,
  latestError,
  latestSettled,
  onRetryLatest,
  onFirstImageSettled,
  refreshButton,
}: HomeHeaderProps) {
  const { w, h, sp, width } = useDesignUnits();
  const theme = useAppTheme();
  const body = textStyle(theme.textTheme.bodyMedium, { color: WHITE });
  return (
    <View style={{ paddingHorizontal: w(20) }}>
      <View style={styles.greetingRow}>
        <View style={styles.greeting}>
          <Text
            {...headingProps(1)}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={textStyle(theme.textTheme.headlineSmall, { color: WHITE, fontSize: sp(22) })}
          >
            {`Welcome, ${displayName}`}
          </Text>
          <View style={[styles.linkRow, { marginTop: h(4) }]}>
            <Text style={body}>{signedIn ? "View member's " : 'Got an account? '}</Text>
            <Pressable
              onPress={() => appRouter.push(AppRoutes.members)}
              hitSlop={LINK_HIT_SLOP}
              accessibilityRole="link"
              accessibilityLabel={signedIn ? 'dashboard' : 'Login'}
            >
              <Text style={[body, styles.link]}>{signedIn ? 'dashboard' : 'Login'}</Text>
            </Pressable>
          </View>
        </View>
        {/* The greeting gives way (it wraps) so the buttons keep their room beside it. */}
        <View style={styles.actions}>
          {refreshButton}
          <HomeNotificationButton />
        </View>
      </View>
      <View style={{ marginTop: h(24) }}>
        <LatestEventSlider
          latestStatus={latestStatus}
          latestEvents={latestEvents}
          latestError={latestError}
          hasSettled={latestSettled}
          onRetry={onRetryLatest}
          onFirstImageSettled={onFirstImageSettled}
          expectedWidth={width - 2 * w(20)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  greetingRow: { flexDirection: 'row', alignItems: 'flex-start' },
  greeting: { flex: 1, minWidth: 0, marginRight: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
});
