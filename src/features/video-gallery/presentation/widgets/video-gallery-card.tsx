import { Pressable, StyleSheet, Text } from 'react-native';

import { type VideoGalleryItemEntity } from '@/features/video-gallery/domain/entities/video-gallery-entities';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { AppCachedImage } from '@/shared/widgets/app-cached-image';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** A video of the gallery: its thumbnail and title; a tap opens the video. */
export function VideoGalleryCard({ item }: { readonly item: VideoGalleryItemEntity }) {
  const { r } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => appRouter.push(AppRoutes.videoDetail, item.id)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
    >
      <AppCachedImage
        imageUrl={item.imageUrl}
        fit="cover"
        alignment="center"
        // Part of the button, which the title below names: no second name from the picture.
        style={[styles.thumbnail, { borderRadius: r(10) }]}
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          styles.title,
          textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle }),
        ]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * The height follows from the width: a card 320 wide gets a thumbnail 180 high.
 */
const styles = StyleSheet.create({
  thumbnail: { width: '100%', aspectRatio: 16 / 9 },
  title: { marginTop: 8 },
});
