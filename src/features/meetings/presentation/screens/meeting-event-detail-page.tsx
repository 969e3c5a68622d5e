/*
 * Shows one event in two layers. The page component joins the route, the bloc and the shared page
 * frame, and the frame calls its child function with the loaded detail. The column below then lays
 * that detail out, leaving out every optional part whose text is empty.
 */
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '@/routing/app-router';
import { displayDateText } from '@/shared/helpers/calendar-date';
import { ContentPage } from '@/shared/page/content-page';
import { useDetailScreen } from '@/shared/page/use-detail-screen';
import { HtmlContent } from '@/shared/widgets/html-content/html-content';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import AddressIcon from '../../../../../assets/icons/ic_address_12px.svg';
import ScheduleIcon from '../../../../../assets/icons/ic_schedule_12px.svg';
import { type MeetingDetailEntity } from '../../domain/entities/meeting-entities';
import { FetchMeetingDetailEvent, MeetingDetailBloc } from '../bloc/meeting-detail-bloc';
import { AddToCalendarButton } from '../widgets/add-to-calendar-button';
import { MEETING_CONTENT_TAG_STYLES } from '../widgets/meeting-content-tag-styles';
import { MeetingContentImage } from '../widgets/meeting-content-image';
import { MeetingInfoLine } from '../widgets/meeting-info-line';
import { MeetingsPageTitle } from '../widgets/meetings-page-title';

/** One event in full; its identifier comes from the route's `id` (absent or unreadable: 0). */
export default function MeetingEventDetailPage() {
  // Gives back the event's number along with the props for the page frame. They are spread after
  // the title, so a title among them would win.
  const { id, page } = useDetailScreen(
    AppRoutes.meetingDetail,
    MeetingDetailBloc,
    FetchMeetingDetailEvent,
  );
  return (
    <ContentPage
      title="Details"
      {...page}
      loadingMessage="Loading event details..."
      emptyMessage="No detail available."
    >
      {(detail) => <MeetingDetailColumn detail={detail} eventId={id} />}
    </ContentPage>
  );
}

type ColumnProps = { readonly detail: MeetingDetailEntity; readonly eventId: number };

/**
 * Absent values arrive as empty strings, not undefined, hence the comparisons with ''. The
 * calendar button sits inside the date block, so an event without a start date has neither.
 */
function MeetingDetailColumn({ detail, eventId }: ColumnProps) {
  // The padding applies on both sides, so the HTML block is told twice this value: an inset of 16
  // takes 32 from the width.
  const inset = useDesignUnits().w(16);
  return (
    <View style={{ paddingHorizontal: inset, paddingTop: 16 }}>
      {detail.contentImage !== '' ? <MeetingContentImage imageUrl={detail.contentImage} /> : null}
      <MeetingsPageTitle text={detail.title} style={styles.title} />
      {detail.startDate !== '' ? (
        <View style={styles.dateRow}>
          <View style={styles.dateText}>
            {/* An ISO date reads as the cards write dates; any other text as it comes. */}
            <MeetingInfoLine
              icon={ScheduleIcon}
              text={displayDateText(detail.startDate)}
              label="Date"
            />
          </View>
          <AddToCalendarButton detail={detail} eventId={eventId} />
        </View>
      ) : null}
      {detail.location !== '' ? (
        <MeetingInfoLine icon={AddressIcon} text={detail.location} label="Location" />
      ) : null}
      {detail.content !== '' ? (
        <View style={styles.html}>
          <HtmlContent
            html={detail.content}
            tagStyles={MEETING_CONTENT_TAG_STYLES}
            horizontalInset={inset * 2}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The date text takes the free width of its row, which pushes the calendar button to the far edge.
 */
const styles = StyleSheet.create({
  title: { marginTop: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1 },
  html: { marginTop: 16 },
});
