import { Suspense, lazy } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sl } from '@/di/service-locator';
import { AppRoutes } from '@/routing/app-router';
import { useRouteArgs } from '@/routing/route-args';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { ContentStateView } from '@/shared/widgets/content-state-view';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { w } from '@/utils/screen-size';

import AddressIcon from '../../../../../assets/icons/ic_address_12px.svg';
import ScheduleIcon from '../../../../../assets/icons/ic_schedule_12px.svg';
import { type MeetingDetailEntity } from '../../domain/meeting-entities';
import { MeetingDetailBloc } from '../bloc/meeting-detail-bloc';
import { FetchMeetingDetailEvent } from '../bloc/meeting-detail-event';
import { MeetingContentImage } from '../widgets/meeting-content-image';
import { MeetingInfoLine } from '../widgets/meeting-info-line';

// The HTML renderer is the largest part of this screen; it is loaded when a detail is shown,
// so the app's first screen does not wait for it.
const MeetingHtmlContent = lazy(() =>
  import('../widgets/meeting-html-content').then((module) => ({
    default: module.MeetingHtmlContent,
  })),
);

/** One event in full; its identifier comes from the route's `id` (absent or unreadable: 0). */
export default function MeetingEventDetailPage() {
  const eventId = useRouteArgs(AppRoutes.meetingDetail);
  const bloc = useCreateBloc(() => {
    const created = sl.get(MeetingDetailBloc);
    created.add(new FetchMeetingDetailEvent(eventId));
    return created;
  });
  return <MeetingEventDetailView bloc={bloc} eventId={eventId} />;
}

type ViewProps = { readonly bloc: MeetingDetailBloc; readonly eventId: number };

function MeetingEventDetailView({ bloc, eventId }: ViewProps) {
  useScreenSize();
  const state = useBlocState(bloc);
  const fetchDetail = () => bloc.add(new FetchMeetingDetailEvent(eventId));
  const pull = usePullToRefresh(state.status === BlocStatus.loading, fetchDetail);

  const body = (
    <ContentStateView
      status={state.status}
      content={state.detail}
      loadingMessage="Loading event details..."
      error={state.error}
      onRetry={fetchDetail}
      emptyMessage="No detail available."
    >
      {(detail) => <MeetingDetailColumn detail={detail} />}
    </ContentStateView>
  );

  return (
    <View style={styles.page}>
      <AppTopBar title="Details" />
      <ScrollView
        testID="page-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

function MeetingDetailColumn({ detail }: { readonly detail: MeetingDetailEntity }) {
  const theme = useAppTheme();
  const inset = w(16);
  return (
    <View style={{ paddingHorizontal: inset, paddingTop: 16 }}>
      {detail.contentImage !== '' ? <MeetingContentImage imageUrl={detail.contentImage} /> : null}
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          textStyle(theme.textTheme.titleLarge, { fontSize: 18, color: FixedColors.cardTitle }),
        ]}
      >
        {detail.title}
      </Text>
      {detail.startDate !== '' ? (
        <MeetingInfoLine icon={ScheduleIcon} text={detail.startDate} label="Date" />
      ) : null}
      {detail.location !== '' ? (
        <MeetingInfoLine icon={AddressIcon} text={detail.location} label="Location" />
      ) : null}
      {detail.content !== '' ? (
        <View style={styles.html}>
          <Suspense fallback={null}>
            <MeetingHtmlContent html={detail.content} horizontalInset={inset * 2} />
          </Suspense>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingBottom: 32 },
  title: { marginTop: 16 },
  html: { marginTop: 16 },
});
