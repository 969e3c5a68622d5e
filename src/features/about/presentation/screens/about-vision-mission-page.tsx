/*
 * Shows the vision and mission text followed by its videos. The page reads its own part of the
 * AboutBloc state and passes it to AboutDocumentPage, which sends the fetch event on opening and
 * on retry. The loaded document comes back through the child function to VisionContent, which does
 * the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppBloc } from '@/shared/bloc/app-blocs';
import { useBlocState } from '@/shared/bloc/react';
import { YoutubeVideoCard } from '@/shared/widgets/video/youtube-video-card';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { type VisionMissionEntity } from '../../domain/entities/about-entities';
import { AboutBloc } from '../bloc/about-bloc';
import { FetchVisionMissionEvent } from '../bloc/about-event';
import { AboutDocumentPage } from '../widgets/about-document-page';

const VIDEO_ASPECT_RATIO = 16 / 9;

export default function AboutVisionMissionPage() {
  const bloc = useAppBloc(AboutBloc);
  const state = useBlocState(bloc);
  return (
    <AboutDocumentPage
      title="Vision & Mission"
      loadingMessage="Loading Vision & Mission..."
      status={state.visionMissionStatus}
      document={state.visionMission}
      error={state.visionMissionError}
      fetch={() => bloc.add(new FetchVisionMissionEvent())}
    >
      {(document) => <VisionContent document={document} />}
    </AboutDocumentPage>
  );
}

/**
 * Empty content renders no Text at all, so its bottom margin of 20 does not push the videos down.
 * The index in each key keeps the keys distinct when the same video is listed twice.
 */
function VisionContent({ document }: { readonly document: VisionMissionEntity }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      {document.content !== '' ? (
        <Text style={[styles.text, textStyle(theme.textTheme.bodyMedium)]}>{document.content}</Text>
      ) : null}
      {document.videos.map((video, index) => (
        <View key={`${index}-${video}`} style={styles.video}>
          <YoutubeVideoCard videoUrl={video} aspectRatio={VIDEO_ASPECT_RATIO} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16 },
  text: { marginBottom: 20 },
  video: { marginBottom: 30 },
});
