/*
 * Shows one programme's title and its HTML content. useDetailScreen takes the route, the bloc
 * class and the fetch event class and hands back `page`, which is spread into ContentPage.
 * ContentPage calls the child function with the detail to draw, so the column below handles no
 * loading, failed or empty case of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { type FellowshipDetailEntity } from '@/features/fellowships/domain/entities/fellowship-entities';
import { AppRoutes } from '@/routing/app-router';
import { ContentPage } from '@/shared/page/content-page';
import { useDetailScreen } from '@/shared/page/use-detail-screen';
import { ARTICLE_TAG_STYLES } from '@/shared/widgets/html-content/article-tag-styles';
import { HtmlContent } from '@/shared/widgets/html-content/html-content';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { FellowshipDetailBloc, FetchFellowshipDetailEvent } from '../bloc/fellowship-detail-bloc';

/** One programme in full; its id comes from the route's `id` (absent or unreadable: 0). */
export default function FellowshipDetailPage() {
  const { page } = useDetailScreen(
    AppRoutes.fellowshipDetail,
    FellowshipDetailBloc,
    FetchFellowshipDetailEvent,
  );
  return (
    <ContentPage
      title="Details"
      {...page}
      loadingMessage="Loading details..."
      emptyMessage="No detail available."
    >
      {(detail) => <FellowshipDetailColumn detail={detail} />}
    </ContentPage>
  );
}

function FellowshipDetailColumn({ detail }: { readonly detail: FellowshipDetailEntity }) {
  const theme = useAppTheme();
  // The inset pads the left and the right side, so HtmlContent is given twice its value as the
  // width already taken: if w(20) comes to 24, each side has 24 and horizontalInset is 48. A
  // change to the padding must be made in both places.
  const inset = useDesignUnits().w(20);
  return (
    <View style={{ paddingHorizontal: inset, paddingTop: 16, paddingBottom: 30 }}>
      <Text
        {...headingProps(2)}
        style={textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle })}
      >
        {detail.title}
      </Text>
      <View style={styles.divider} />
      <HtmlContent
        html={detail.content}
        tagStyles={ARTICLE_TAG_STYLES}
        horizontalInset={inset * 2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: FixedColors.cardDivider,
    marginTop: 14,
    marginBottom: 18,
  },
});
