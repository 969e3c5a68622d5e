/*
 * Shows one training article under a shared page frame that handles loading, error and empty
 * views. The screen hook ties the route, the bloc and the fetch event together and returns the
 * props for that frame. Once a detail is there, the frame calls its child function, which draws
 * title, date, divider and HTML body.
 */
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { PublishDateRow } from '@/shared/widgets/publish-date-row';
import { type TrainingDetailEntity } from '@/features/training/domain/entities/training-entities';
import { AppRoutes } from '@/routing/app-router';
import { ContentPage } from '@/shared/page/content-page';
import { useDetailScreen } from '@/shared/page/use-detail-screen';
import { ARTICLE_TAG_STYLES_WITH_HEADINGS } from '@/shared/widgets/html-content/article-tag-styles';
import { HtmlContent } from '@/shared/widgets/html-content/html-content';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { FetchTrainingDetailEvent, TrainingDetailBloc } from '../bloc/training-detail-bloc';

/** One article in full; its id comes from the route's `id` (absent or unreadable: 0). */
export default function TrainingDetailPage() {
  // The hook gets the bloc and event classes, not instances, so this component neither creates the
  // bloc nor adds the fetch event itself.
  const { page } = useDetailScreen(
    AppRoutes.trainingDetail,
    TrainingDetailBloc,
    FetchTrainingDetailEvent,
  );
  return (
    <ContentPage
      title="Details"
      {...page}
      loadingMessage="Loading details..."
      emptyMessage="No detail available."
    >
      {(detail) => <TrainingDetailColumn detail={detail} />}
    </ContentPage>
  );
}

/**
 * Runs only with a loaded article, so it needs no check for a missing detail.
 */
function TrainingDetailColumn({ detail }: { readonly detail: TrainingDetailEntity }) {
  const theme = useAppTheme();
  const inset = useDesignUnits().w(20);
  // An empty publish date leaves out the row together with its top margin, while the divider is
  // drawn either way. The HTML gets the padding of both sides as its inset: 20 left and 20 right
  // make 40.
  return (
    <View style={{ paddingHorizontal: inset, paddingTop: 16 }}>
      <Text
        {...headingProps(2)}
        style={textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle })}
      >
        {detail.title}
      </Text>
      {detail.publishDate !== '' ? (
        <View style={styles.date}>
          <PublishDateRow date={detail.publishDate} />
        </View>
      ) : null}
      <View style={styles.divider} />
      <HtmlContent
        html={detail.content}
        tagStyles={ARTICLE_TAG_STYLES_WITH_HEADINGS}
        horizontalInset={inset * 2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  date: { marginTop: 10 },
  divider: { height: 1, backgroundColor: FixedColors.cardDivider, marginVertical: 16 },
});
