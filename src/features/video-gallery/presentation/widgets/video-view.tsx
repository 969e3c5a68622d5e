/*
 * Stands in for a player with a pressable box that passes the video's address to the URL launcher
 * service.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

type VideoViewProps = { readonly videoUrl: string; readonly title: string };

/** The video at 16:9: for now a box that opens the address outside the app. */
export function VideoView({ videoUrl, title }: VideoViewProps) {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  // `void` drops the launcher's result: the press handler does not wait for it, and this component
  // keeps no state that would reflect it.
  return (
    <Pressable
      onPress={() => void UrlLauncherService.instance.launch(videoUrl)}
      accessibilityRole="link"
      accessibilityLabel={`Watch ${title}`}
      testID="video-view"
      style={[styles.box, { borderRadius: r(10) }]}
    >
      <View style={styles.play} />
      <Text style={textStyle(theme.textTheme.titleSmall, { color: '#FFFFFF' })}>Watch video</Text>
    </Pressable>
  );
}

/**
 * `play` is a triangle made of borders. The box itself is 0 by 0, so the white left border, cut
 * off slantwise by the transparent ones above and below, forms a shape 24 wide and 14 + 14 = 28
 * high that points right.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixedColors.selectedPill,
  },
  play: {
    width: 0,
    height: 0,
    marginBottom: 8,
    borderTopWidth: 14,
    borderBottomWidth: 14,
    borderLeftWidth: 24,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
});
