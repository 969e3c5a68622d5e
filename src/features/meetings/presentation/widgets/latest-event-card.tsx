/*
 * Draws one event as a card and sends its button to the right page. LatestEventCard first settles
 * each text from the event or a fallback, then builds a single body that serves both the loaded
 * and the loading state, the latter inside a Skeleton. InfoLine draws the date and location rows,
 * and openEvent chooses the route when the button is pressed. Sizes come from the plain functions
 * h, sp and w, read anew on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AddressIcon from '../../../../../assets/icons/ic_address_12px.svg';
import ScheduleIcon from '../../../../../assets/icons/ic_schedule_12px.svg';
import { type MeetingEntity } from '@/features/meetings/domain/entities/meeting-entities';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { AppButton } from '@/shared/widgets/app-button';
import { AppCachedImage } from '@/shared/widgets/app-cached-image';
import { AppIcon } from '@/shared/widgets/app-icon';
import { Skeleton } from '@/shared/widgets/skeleton';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { CustomStyle } from '@/theme/custom-style';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { h, sp, w } from '@/utils/screen-size';
import { intOf } from '@/utils/json-reader';

export const LATEST_EVENT_LABEL = 'LATEST EVENT';
const FALLBACK_TITLE = 'VELNO Scientific Session Event';
const WHITE = '#FFFFFF';
/**
 * White at one fifth opacity, so what lies behind the card shows through.
 */
const TRANSLUCENT = 'rgba(255, 255, 255, 0.2)';

export type LatestEventCardProps = {
  /** No event: the card shows its placeholder texts. */
  readonly event?: MeetingEntity | undefined;
  /** The whole card is drawn as a skeleton of the same layout. */
  readonly isLoading?: boolean;
  /** The blue-to-green gradient card; otherwise the translucent white card. */
  readonly isGradient?: boolean;
  /** Shows "LATEST EVENT" above the title; not given: the event's showLatest decides. */
  readonly showLatestLabel?: boolean;
  /** Placement in the parent (margins, width). */
  readonly style?: StyleProp<ViewStyle>;
  /** Called when the event's picture is drawn or has failed to load. */
  readonly onImageSettled?: () => void;
  /** The picture is not asked for yet (its loading placeholder shows). */
  readonly imageHeld?: boolean;
};

/** Where "Learn more" leads: events without a usable identifier open the coming-soon page. */
export function openEvent(event: MeetingEntity | undefined): void {
  // 1 is the lowest identifier that opens a detail page; 0 or a negative number leads to the
  // coming-soon page.
  const id = intOf(event?.id);
  if (id < 1) appRouter.push(AppRoutes.comingSoon);
  else appRouter.push(AppRoutes.meetingDetail, id);
}

/** An event card: picture, label, title, date, location and "Learn more". */
export function LatestEventCard({
  event,
  isLoading = false,
  isGradient = false,
  showLatestLabel,
  style,
  onImageSettled,
  imageHeld = false,
}: LatestEventCardProps) {
  // Called without using its result: h, sp and w are plain imports and cannot cause a render
  // themselves.
  useScreenSize();
  const theme = useAppTheme();
  // The prop wins over the event, and with neither the label shows. Since ?? passes over only null
  // and undefined, a showLatestLabel of false hides the label even when the event's showLatest is
  // true.
  const showLabel = showLatestLabel ?? event?.showLatest ?? true;
  // An empty string means no picture, whether the event is absent or has none; the body tests for
  // just that.
  const image = event?.image ?? '';
  const title = event?.title ?? FALLBACK_TITLE;
  const date = event ? event.date : 'Date TBD';
  // The fallback covers an empty location as well as an absent event, whereas the date above is
  // replaced only when there is no event.
  const location = event && event.location !== '' ? event.location : 'Location TBD';
  // Shared by the card and the Skeleton around it, so that their corners match.
  const radius = isGradient ? 16 : 20;

  // Order matters here: the gradient is the first child, so the rest is painted over it, and the
  // caller's style comes last, so it can override the radius and background. While loading without
  // a picture, an empty block keeps its place; once loaded, the texts move up. onImageSettled is
  // handed only to the picture, so a card without one never calls it, and a caller waiting for it
  // must allow for that.
  const body = (
    <View
      testID="latest-event-card"
      style={[
        styles.card,
        { borderRadius: radius, backgroundColor: isGradient ? undefined : TRANSLUCENT },
        style,
      ]}
    >
      {isGradient ? (
        <LinearGradient
          colors={CustomStyle.bgNvGradient.colors}
          start={CustomStyle.bgNvGradient.start}
          end={CustomStyle.bgNvGradient.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {image !== '' ? (
        <AppCachedImage
          imageUrl={image}
          height={143}
          fit="cover"
          loadingIndicator="spinner"
          style={styles.image}
          onSettled={onImageSettled}
          held={imageHeld}
        />
      ) : isLoading ? (
        <View style={{ height: h(140) }} />
      ) : null}
      <View style={{ padding: w(16) }}>
        {showLabel ? (
          <Text
            style={[
              textStyle(theme.textTheme.labelSmall, {
                color: WHITE,
                fontWeight: '700',
                fontSize: sp(10),
              }),
              styles.label,
            ]}
          >
            {LATEST_EVENT_LABEL}
          </Text>
        ) : null}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            textStyle(theme.textTheme.titleLarge, { color: WHITE, fontSize: sp(16) }),
            { marginTop: h(4) },
          ]}
        >
          {title}
        </Text>
        <InfoLine icon={ScheduleIcon} text={date} />
        <InfoLine icon={AddressIcon} text={location} />
        <AppButton
          label="Learn more"
          variant={ButtonVariant.primary}
          size={ButtonSize.medium}
          onPressed={isLoading ? undefined : () => openEvent(event)}
          style={{ alignSelf: 'flex-start', marginTop: h(12) }}
        />
      </View>
    </View>
  );

  // The root element differs between the two states, so React mounts the body afresh when
  // isLoading changes, including a picture already drawn.
  return isLoading ? (
    <Skeleton enabled style={[styles.skeleton, { borderRadius: radius }]}>
      {body}
    </Skeleton>
  ) : (
    body
  );
}

/**
 * Keeps its text to one line: the text takes the width left beside the icon and is cut with an
 * ellipsis at the end.
 */
function InfoLine({ icon, text }: { readonly icon: typeof ScheduleIcon; readonly text: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.line, { marginTop: h(6) }]}>
      <AppIcon icon={icon} size={sp(12)} color={WHITE} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          textStyle(theme.textTheme.bodySmall, { color: WHITE, fontSize: sp(12) }),
          styles.lineText,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The hidden overflow on the card clips the gradient and the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  skeleton: { overflow: 'hidden' },
  image: { width: '100%' },
  label: { letterSpacing: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginLeft: 6 },
});
