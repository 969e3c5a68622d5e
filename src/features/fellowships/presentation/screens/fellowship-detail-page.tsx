/*
 * Shows the title and HTML content of the programme named by the route. The page asks the bloc for
 * the detail when the bloc is created and again on retry, with the same id both times. The bloc's
 * state then flows into the content page, which hands a loaded detail to the column that lays it
 * out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { sl } from '@/di/service-locator';
import { type FellowshipDetailEntity } from '@/features/fellowships/domain/entities/fellowship-entities';
import { AppRoutes } from '@/routing/app-router';
import { useRouteArgs } from '@/routing/route-args';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { ContentPage } from '@/shared/page/content-page';
import { ARTICLE_TAG_STYLES } from '@/shared/widgets/html-content/article-tag-styles';
import { HtmlContent } from '@/shared/widgets/html-content/html-content';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { FellowshipDetailBloc } from '../bloc/fellowship-detail-bloc';
import { FetchFellowshipDetailEvent } from '../bloc/fellowship-event';

/** One programme in full; its id comes from the route's `id` (absent or unreadable: 0). */
export default function FellowshipDetailPage() {
  const fellowshipId = useRouteArgs(AppRoutes.fellowshipDetail);
  const bloc = useCreateBloc(
    () => sl.get(FellowshipDetailBloc),
    (created) => created.add(new FetchFellowshipDetailEvent(fellowshipId)),
  );
  // Only the detail half of the state is read here: status, detail and error. A retry clears the
  // error but keeps a detail loaded earlier, because the bloc's copies keep whatever they are not
  // given.
  const state = useBlocState(bloc);
  return (
    <ContentPage
      title="Details"
      status={state.status}
      content={state.detail}
      error={state.error}
      loadingMessage="Loading details..."
      emptyMessage="No detail available."
      onRetry={() => bloc.add(new FetchFellowshipDetailEvent(fellowshipId))}
    >
      {(detail) => <FellowshipDetailColumn detail={detail} />}
    </ContentPage>
  );
}

function FellowshipDetailColumn({ detail }: { readonly detail: FellowshipDetailEntity }) {
  const theme = useAppTheme();
  // The padding on one side. The HTML content is told twice this value, since the column pads left
  // and right: an inset of 20 takes 40 from the width. Change the two together.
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
