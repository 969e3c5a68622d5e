import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { r } from '@/utils/screen-size';

import { VideoErrorView } from './video-player-widget';
import { YoutubeEmbed } from './youtube-embed';
import { youtubeVideoId } from './youtube-url';

type YoutubePlayerWidgetProps = {
  readonly videoUrl: string;
  readonly aspectRatio?: number;
};

/**
 * A YouTube video in the rounded black frame of the video player. An address without a
 * well-formed video id shows the error state instead of a player that could only fail.
 */
export function YoutubePlayerWidget({ videoUrl, aspectRatio = 16 / 9 }: YoutubePlayerWidgetProps) {
  useScreenSize();
  const videoId = useMemo(() => youtubeVideoId(videoUrl), [videoUrl]);
  return (
    <View style={[styles.shadow, { borderRadius: r(16), aspectRatio }]}>
      <View style={[styles.frame, { borderRadius: r(16) }]} testID="youtube-player">
        {videoId !== undefined ? (
          // One player per video: a new id makes a new one.
          <YoutubeEmbed key={videoId} videoId={videoId} />
        ) : (
          <VideoErrorView message="Invalid video URL" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    width: '100%',
    backgroundColor: '#000000',
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.08)',
  },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
