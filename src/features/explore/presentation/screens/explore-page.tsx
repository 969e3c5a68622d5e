import { Image } from 'expo-image';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type AppRoute, AppRoutes, appRouter } from '@/routing/app-router';
import { usePreloadDeferredScreens } from '@/routing/deferred-screen';
import { TabPageFrame } from '@/shared/page/tab-page-frame';
import { imageAsset, registerImageAssets } from '@/shared/widgets/asset-registry';
import { imageAccessibilityProps } from '@/shared/widgets/image-accessibility';
import { useDesignUnits, useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

registerImageAssets({
  'assets/images/explore_frame_1.png':
    require('../../../../../assets/images/explore_frame_1.png') as number,
  'assets/images/explore_frame_2.png':
    require('../../../../../assets/images/explore_frame_2.png') as number,
  'assets/images/explore_frame_3.png':
    require('../../../../../assets/images/explore_frame_3.png') as number,
  'assets/images/explore_frame_4.png':
    require('../../../../../assets/images/explore_frame_4.png') as number,
  'assets/images/explore_frame_5.png':
    require('../../../../../assets/images/explore_frame_5.png') as number,
  'assets/images/explore_frame_6.png':
    require('../../../../../assets/images/explore_frame_6.png') as number,
});

/** The six sections of the explore tab, in order. */
export const EXPLORE_ENTRIES: readonly {
  readonly title: string;
  readonly image: string;
  readonly route: AppRoute;
}[] = [
  {
    title: 'Fellowship and Training',
    image: 'assets/images/explore_frame_1.png',
    route: AppRoutes.fellowships,
  },
  {
    title: 'Journal of Calyra',
    image: 'assets/images/explore_frame_2.png',
    route: AppRoutes.journalOfCalyra,
  },
  {
    title: 'VELNO Newsletters',
    image: 'assets/images/explore_frame_3.png',
    route: AppRoutes.newsletters,
  },
  {
    title: 'Meetings & Events',
    image: 'assets/images/explore_frame_4.png',
    route: AppRoutes.meetingsAndEvents,
  },
  { title: 'Education', image: 'assets/images/explore_frame_5.png', route: AppRoutes.education },
  {
    title: 'Guidelines and Consensus Statements',
    image: 'assets/images/explore_frame_6.png',
    route: AppRoutes.consensusStatements,
  },
];

/** The explore tab: a fixed menu of picture cards, one per content section. */
export default function ExplorePage() {
  useScreenSize();
  // A start on this tab: its menu is drawn at once, the screens it leads to come once its
  // pictures are in.
  usePreloadDeferredScreens(true);
  return (
    <TabPageFrame title="Explore">
      <ScrollView testID="explore-scroll" contentContainerStyle={styles.list}>
        {EXPLORE_ENTRIES.map((entry) => (
          <ExploreCard
            key={entry.route}
            title={entry.title}
            image={entry.image}
            onTap={() => appRouter.push(entry.route)}
          />
        ))}
      </ScrollView>
    </TabPageFrame>
  );
}

type ExploreCardProps = {
  readonly title: string;
  /** A registered image asset's path. */
  readonly image: string;
  readonly onTap: () => void;
};

/** A picture card with its title in the lower left corner over a darkening layer. */
export function ExploreCard({ title, image, onTap }: ExploreCardProps) {
  const { h } = useDesignUnits();
  const theme = useAppTheme();
  // A bundled asset is a module number: the same source on every render.
  const source = imageAsset(image);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: '#FFFFFF33', foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { height: h(167) },
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      {source !== undefined ? (
        <Image
          source={source}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          {...imageAccessibilityProps(undefined)}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[
          textStyle(theme.textTheme.titleLarge, { color: '#FFFFFF', fontSize: 18 }),
          styles.title,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 43, paddingBottom: 30, paddingHorizontal: 20, gap: 10 },
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.85 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  title: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
