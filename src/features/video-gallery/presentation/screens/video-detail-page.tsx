/*
 * Shows one video: its title, its speaker and a player, as far as the loaded detail has them. The
 * detail hook takes the route, the bloc class and the fetch event and returns the page's state as
 * props, which are spread into the content page. That page calls its child function with the
 * detail, and the column below lays it out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { type VideoDetailEntity } from '@/features/video-gallery/domain/entities/video-gallery-entities';
import { AppRoutes } from '@/routing/app-routes';
import { ContentPage } from '@/shared/page/content-page';
import { useDetailScreen } from '@/shared/page/use-detail-screen';
import { YoutubeVideoCard } from '@/shared/widgets/video/youtube-video-card';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { FetchVideoDetailEvent, VideoDetailBloc } from '../bloc/video-detail-bloc';

/** One video; its id comes from the route's `id` (absent or unreadable: 0). */
export default function VideoDetailPage() {
  const { w } = useDesignUnits();
  // The classes are passed rather than instances, so the bloc must be registered in the service
  // locator before this page renders.
  const { page } = useDetailScreen(AppRoutes.videoDetail, VideoDetailBloc, FetchVideoDetailEvent);
  return (
    <ContentPage
      title="Video Details"
      backgroundColor={FixedColors.pageBackground}
      contentContainerStyle={{ paddingHorizontal: w(20) }}
      {...page}
      loadingMessage="Loading video details..."
      emptyMessage="No video details available."
    >
      {(detail) => <VideoColumn detail={detail} />}
    </ContentPage>
  );
}

/**
 * An empty string means the value is absent: the speaker or the player is then left out entirely,
 * so a detail with neither draws its title alone.
 */
function VideoColumn({ detail }: { readonly detail: VideoDetailEntity }) {
  const theme = useAppTheme();
  return (
    <View>
      <Text
        {...headingProps(2)}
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
        <View testID="video-view" style={styles.block}>
          <YoutubeVideoCard videoUrl={detail.videoUrl} aspectRatio={16 / 9} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spacing sits on top of each item, so one that is left out leaves no gap behind.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  speaker: { marginTop: 6 },
});
