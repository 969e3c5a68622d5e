/*
 * Shows one news item in full. The shared detail hook supplies what the page frame needs, and the
 * frame calls its child function with the detail, so the column component deals only with an item
 * that is there. The date line is left out when the date is empty, while the divider and the HTML
 * content are drawn either way.
 */
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { AppRoutes } from '@/routing/app-router';
import { ContentPage } from '@/shared/page/content-page';
import { useDetailScreen } from '@/shared/page/use-detail-screen';
import { ARTICLE_TAG_STYLES_WITH_HEADINGS } from '@/shared/widgets/html-content/article-tag-styles';
import { HtmlContent } from '@/shared/widgets/html-content/html-content';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { type NewsDetailEntity } from '../../domain/entities/news-entities';
import { FetchNewsDetailEvent, NewsDetailBloc } from '../bloc/news-detail-bloc';

/**
 * Feeds both the page padding and the inset given to the HTML content, 2 * 20 = 40 for the two
 * sides. A different padding set only in the styles would leave that inset out of step.
 */
const MARGIN = 20;

/** One news item in full; its identifier comes from the route's `id` (absent or unreadable: 0). */
export default function NewsDetailPage() {
  // Takes the event class, not an event, because the id is known only once the route has been
  // read.
  const { page } = useDetailScreen(AppRoutes.newsDetail, NewsDetailBloc, FetchNewsDetailEvent);
  return (
    <ContentPage
      title="Notification Details"
      {...page}
      loadingMessage="Loading details..."
      emptyMessage="No detail available."
      contentContainerStyle={styles.content}
    >
      {(detail) => <NewsDetailColumn detail={detail} />}
    </ContentPage>
  );
}

function NewsDetailColumn({ detail }: { readonly detail: NewsDetailEntity }) {
  const theme = useAppTheme();
  const grey = theme.colorScheme.onSurfaceVariant;
  return (
    <View>
      <Text
        {...headingProps(2)}
        style={textStyle(theme.textTheme.titleLarge, { fontSize: 20, fontWeight: '700' })}
      >
        {detail.title}
      </Text>
      {detail.publishDate !== '' ? (
        <Text style={[styles.date, textStyle(theme.textTheme.bodySmall, { color: grey })]}>
          {detail.publishDate}
        </Text>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.colorScheme.outlineVariant }]} />
      <HtmlContent
        html={detail.content}
        tagStyles={ARTICLE_TAG_STYLES_WITH_HEADINGS}
        horizontalInset={2 * MARGIN}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: MARGIN, paddingBottom: 30 },
  date: { marginTop: 6 },
  divider: { height: 1, marginVertical: 16 },
});
