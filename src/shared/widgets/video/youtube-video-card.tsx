import { VideoPlayerWidget } from './video-player-widget';
import { YoutubePlayerWidget } from './youtube-player-widget';
import { isYoutubeUrl } from './youtube-url';

type YoutubeVideoCardProps = {
  readonly videoUrl: string;
  readonly aspectRatio?: number;
};

/** A video address in the player it needs: YouTube's embed, or the video player for a file. */
export function YoutubeVideoCard({ videoUrl, aspectRatio = 16 / 9 }: YoutubeVideoCardProps) {
  if (isYoutubeUrl(videoUrl)) {
    return <YoutubePlayerWidget key={videoUrl} videoUrl={videoUrl} aspectRatio={aspectRatio} />;
  }
  return (
    <VideoPlayerWidget
      videoUrl={videoUrl}
      autoPlay={false}
      looping={false}
      aspectRatio={aspectRatio}
    />
  );
}
