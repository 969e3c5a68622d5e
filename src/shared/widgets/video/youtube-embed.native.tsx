import { type ComponentType, Suspense, lazy, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { type YoutubeIframeProps } from 'react-native-youtube-iframe';

import { societyWebsiteUrl } from '@/services/url-launcher/society-web-pages';

// Loaded when a YouTube video is first shown: the player brings the web view with it, which
// screens (and their tests) without a YouTube video do not need.
const YoutubePlayer = lazy(async () => ({
  default: (await import('react-native-youtube-iframe'))
    .default as ComponentType<YoutubeIframeProps>,
}));

const PLAYER_PARAMS = { rel: false, preventFullScreen: false } as const;

/**
 * The embedded YouTube player, cued and paused until the user presses play in it. Its page is
 * the package's own HTML (not one fetched from a third-party host), given the society's website
 * as its origin so the embed knows who shows it.
 */
export function YoutubeEmbed({ videoId }: { readonly videoId: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID="youtube-embed">
      {size.width > 0 ? (
        <Suspense fallback={null}>
          <YoutubePlayer
            width={size.width}
            height={size.height}
            videoId={videoId}
            play={false}
            initialPlayerParams={PLAYER_PARAMS}
            useLocalHTML
            baseUrlOverride={`${societyWebsiteUrl()}/`}
          />
        </Suspense>
      ) : null}
    </View>
  );
}
