import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/widgets/app-icon';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { sp } from '@/utils/screen-size';

import PlayIcon from './ic_play.svg';
import { youtubeEmbedUrl } from './youtube-url';

// On the web nothing is loaded from YouTube until the user asks for the video: a placeholder
// first, then the embed page in a frame, playing at once (the click was the press on play).

// The embed is on another origin, so these rights stay with YouTube's own page: its scripts,
// its storage, full screen and opening the video on the site in a new tab. It can neither reach
// the app's origin nor navigate the app away.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

export function YoutubeEmbed({ videoId }: { readonly videoId: string }) {
  const theme = useAppTheme();
  const [loaded, setLoaded] = useState(false);
  if (loaded) {
    return (
      <iframe
        src={youtubeEmbedUrl(videoId)}
        title="YouTube video player"
        sandbox={SANDBOX}
        allow={ALLOW}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    );
  }
  return (
    <Pressable
      onPress={() => setLoaded(true)}
      accessibilityRole="button"
      accessibilityLabel="Play YouTube video"
      style={styles.placeholder}
    >
      <View style={[styles.playButton, { padding: sp(8) }]}>
        <AppIcon icon={PlayIcon} size={sp(44)} color="#FFFFFF" />
      </View>
      <Text style={[styles.note, textStyle(theme.textTheme.bodySmall, { color: '#FFFFFFB3' })]}>
        Play YouTube video
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    experimental_backgroundImage: 'linear-gradient(135deg, #0E4D64 0%, #000000 100%)',
  },
  playButton: { borderRadius: 999, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  note: { marginTop: 8 },
});
