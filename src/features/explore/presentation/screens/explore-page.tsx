/*
 * Draws the explore tab as a scrolling list of picture cards built from one fixed table. When the
 * module loads, it registers the bundled pictures under their paths; each table entry names its
 * picture by such a path, and ExploreCard looks it up while rendering. A press runs the card's
 * onTap, which pushes the entry's route. Adding a section takes a registered picture and a table
 * entry.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type AppRoute, AppRoutes, appRouter } from '@/routing/app-router';
import { usePreloadDeferredScreens } from '@/routing/deferred-screen';
import { TabPageFrame } from '@/shared/page/tab-page-frame';
import { imageAsset, registerImageAssets } from '@/shared/widgets/asset-registry';
import { AssetPicture } from '@/shared/widgets/asset-picture';
import { useDesignUnits, useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

// Runs on import, before a card can be drawn. The bundler finds pictures by literal require calls,
// so each path is written out and can't be built from a number.
registerImageAssets({
  'assets/images/explore_frame_1.webp':
    require('../../../../../assets/images/explore_frame_1.webp') as number,
  'assets/images/explore_frame_2.webp':
    require('../../../../../assets/images/explore_frame_2.webp') as number,
  'assets/images/explore_frame_3.webp':
    require('../../../../../assets/images/explore_frame_3.webp') as number,
  'assets/images/explore_frame_4.webp':
    require('../../../../../assets/images/explore_frame_4.webp') as number,
  'assets/images/explore_frame_5.webp':
    require('../../../../../assets/images/explore_frame_5.webp') as number,
  'assets/images/explore_frame_6.webp':
    require('../../../../../assets/images/explore_frame_6.webp') as number,
});

/**
 * Used both as the list's side padding and in the picture's width, so the two stay in step.
 */
const LIST_PADDING = 20;

/** The six sections of the explore tab, in order. */
export const EXPLORE_ENTRIES: readonly {
  readonly title: string;
  /**
   * Has to be spelled as in the registration above; the lookup goes by this text.
   */
  readonly image: string;
  /**
   * Also the card's key in the list, so two entries can't share a route.
   */
  readonly route: AppRoute;
}[] = [
  {
    title: 'Fellowship and Training',
    image: 'assets/images/explore_frame_1.webp',
    route: AppRoutes.fellowships,
  },
  {
    title: 'Journal of Calyra',
    image: 'assets/images/explore_frame_2.webp',
    route: AppRoutes.journalOfCalyra,
  },
  {
    title: 'VELNO Newsletters',
    image: 'assets/images/explore_frame_3.webp',
    route: AppRoutes.newsletters,
  },
  {
    title: 'Meetings & Events',
    image: 'assets/images/explore_frame_4.webp',
    route: AppRoutes.meetingsAndEvents,
  },
  { title: 'Education', image: 'assets/images/explore_frame_5.webp', route: AppRoutes.education },
  {
    title: 'Guidelines and Consensus Statements',
    image: 'assets/images/explore_frame_6.webp',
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
  // With a width of 390 the picture is 390 - 2 * 20 = 350 wide; its height is the card's own
  // h(167).
  const { width, h } = useDesignUnits();
  const theme = useAppTheme();
  // A bundled asset is a module number: the same source on every render.
  const source = imageAsset(image);
  // Later children are painted over earlier ones: picture, shade, title. Without a registered
  // picture the shade and title are still drawn and the card can still be pressed. Android shows a
  // press by the ripple, in the foreground so that the picture doesn't hide it; elsewhere the card
  // fades to 0.85 instead.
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
        <AssetPicture
          source={source}
          fit="cover"
          style={StyleSheet.absoluteFill}
          width={width - 2 * LIST_PADDING}
          height={h(167)}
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

/**
 * The card's hidden overflow clips the picture and shade to the rounded corners. The title is
 * placed from the bottom edge, so extra lines grow upwards, and its 20 on either side sets where
 * it wraps.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 43, paddingBottom: 30, paddingHorizontal: LIST_PADDING, gap: 10 },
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
