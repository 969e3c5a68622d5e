import { useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sl } from '@/di/service-locator';
import { type VideoDetailEntity } from '@/features/video-gallery/domain/video-gallery-entities';
import { readIntArgument } from '@/routing/route-arguments';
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

import { VideoDetailBloc } from '../bloc/video-detail-bloc';
import { FetchVideoDetailEvent } from '../bloc/video-gallery-event';
import { VideoView } from '../widgets/video-view';

/** One video; its id comes from the route's `id` (absent or unreadable: 0). */
export default function VideoDetailPage() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const videoId = readIntArgument(id);
  const bloc = useCreateBloc(() => {
    const created = sl.get(VideoDetailBloc);
    created.add(new FetchVideoDetailEvent(videoId));
    return created;
  });
  return <VideoDetailView bloc={bloc} videoId={videoId} />;
}

type ViewProps = { readonly bloc: VideoDetailBloc; readonly videoId: number };

function VideoDetailView({ bloc, videoId }: ViewProps) {
  useScreenSize();
  const state = useBlocState(bloc);
  const refresh = () => bloc.add(new FetchVideoDetailEvent(videoId, true));
  const pull = usePullToRefresh(state.status === BlocStatus.loading, refresh);

  return (
    <View style={styles.page}>
      <AppTopBar title="Video Details" />
      <ScrollView
        testID="page-scroll"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingHorizontal: w(20) }]}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        <ContentStateView
          status={state.status}
          content={state.detail}
          loadingMessage="Loading video details..."
          error={state.message}
          onRetry={refresh}
          emptyMessage="No video details available."
        >
          {(detail) => <VideoColumn detail={detail} />}
        </ContentStateView>
      </ScrollView>
    </View>
  );
}

function VideoColumn({ detail }: { readonly detail: VideoDetailEntity }) {
  const theme = useAppTheme();
  return (
    <View>
      <Text
        accessibilityRole="header"
        style={[
          styles.block,
          textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle }),
        ]}
      >
        {detail.title}
      </Text>
      {detail.speaker !== '' ? (
        <Text style={[styles.speaker, textStyle(theme.textTheme.bodyMedium)]}>
          {detail.speaker}
        </Text>
      ) : null}
      {detail.videoUrl !== '' ? (
        <View style={styles.block}>
          <VideoView videoUrl={detail.videoUrl} title={detail.title} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixedColors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 32 },
  block: { marginTop: 16 },
  speaker: { marginTop: 6 },
});
