/*
 * Loads one event through a bloc created for the page and draws it as a column of image, title,
 * date, place and HTML content. The page component reads the identifier, creates the bloc and adds
 * the first fetch; the view follows the bloc's state and hands status, detail and error to
 * ContentPage, which picks what to show. The column is drawn only from a loaded detail, so it
 * reads the fields without checking for undefined.
 */
import { StyleSheet, View } from 'react-native';

import { sl } from '@/di/service-locator';
import { AppRoutes } from '@/routing/app-router';
import { useRouteArgs } from '@/routing/route-args';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { ContentPage } from '@/shared/page/content-page';
import { HtmlContent } from '@/shared/widgets/html-content/html-content';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import AddressIcon from '../../../../../assets/icons/ic_address_12px.svg';
import ScheduleIcon from '../../../../../assets/icons/ic_schedule_12px.svg';
import { type MeetingDetailEntity } from '../../domain/entities/meeting-entities';
import { MeetingDetailBloc } from '../bloc/meeting-detail-bloc';
import { FetchMeetingDetailEvent } from '../bloc/meeting-detail-event';
import { MEETING_CONTENT_TAG_STYLES } from '../widgets/meeting-content-tag-styles';
import { MeetingContentImage } from '../widgets/meeting-content-image';
import { MeetingInfoLine } from '../widgets/meeting-info-line';
import { MeetingsPageTitle } from '../widgets/meetings-page-title';

/** One event in full; its identifier comes from the route's `id` (absent or unreadable: 0). */
export default function MeetingEventDetailPage() {
  const eventId = useRouteArgs(AppRoutes.meetingDetail);
  // The first fetch is added in the creation callback, not in the render body, so a later render
  // sends no further request.
  const bloc = useCreateBloc(
    () => sl.get(MeetingDetailBloc),
    (created) => created.add(new FetchMeetingDetailEvent(eventId)),
  );
  return <MeetingEventDetailView bloc={bloc} eventId={eventId} />;
}

type ViewProps = { readonly bloc: MeetingDetailBloc; readonly eventId: number };

/**
 * The identifier is passed beside the bloc because onRetry has to build a new fetch event from it.
 * A pull to refresh ends in the same callback.
 */
function MeetingEventDetailView({ bloc, eventId }: ViewProps) {
  const state = useBlocState(bloc);
  return (
    <ContentPage
      title="Details"
      status={state.status}
      content={state.detail}
      error={state.error}
      loadingMessage="Loading event details..."
      emptyMessage="No detail available."
      onRetry={() => bloc.add(new FetchMeetingDetailEvent(eventId))}
    >
      {(detail) => <MeetingDetailColumn detail={detail} />}
    </ContentPage>
  );
}

function MeetingDetailColumn({ detail }: { readonly detail: MeetingDetailEntity }) {
  const inset = useDesignUnits().w(16);
  // An empty string stands for a missing field and leaves out its whole row, margin included. The
  // title has no such check. The inset pads both sides, so the HTML gets twice its value: 16 a
  // side makes 32.
  return (
    <View style={{ paddingHorizontal: inset, paddingTop: 16 }}>
      {detail.contentImage !== '' ? <MeetingContentImage imageUrl={detail.contentImage} /> : null}
      <MeetingsPageTitle text={detail.title} style={styles.title} />
      {detail.startDate !== '' ? (
        <MeetingInfoLine icon={ScheduleIcon} text={detail.startDate} label="Date" />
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

const styles = StyleSheet.create({
  title: { marginTop: 16 },
  html: { marginTop: 16 },
});
