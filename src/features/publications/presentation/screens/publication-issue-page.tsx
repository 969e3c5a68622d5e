import { type ComponentProps, type ReactElement, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { sl } from '@/di/service-locator';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { AppErrorWidget } from '@/shared/widgets/app-error-widget';
import { AppLoading } from '@/shared/widgets/app-loading';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { DropDownConfigItem } from '@/shared/widgets/drop-down-config-item';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';

import { type IssueEntity } from '../../domain/publication-entities';
import { NewslettersBloc } from '../bloc/newsletters-bloc';
import { FetchPublicationByIdEvent } from '../bloc/newsletters-event';
import { type NewslettersState } from '../bloc/newsletters-state';
import { IssueFeaturedCard } from '../widgets/issue-featured-card';
import { PublicationIcons } from '../widgets/link-icon';
import { PublicationSectionHeading } from '../widgets/publication-section-heading';

import {
  getPublicationId,
  initialPublicationCategory,
  issueSectionHeading,
  readPublicationCategories,
} from './publication-categories';

const INSET = 20;

/** Newsletters and the other publication series, one at a time from the configuration's list. */
export default function PublicationIssuePage() {
  const bloc = useCreateBloc(() => sl.get(NewslettersBloc));
  return <PublicationIssueView bloc={bloc} />;
}

function PublicationIssueView({ bloc }: { readonly bloc: NewslettersBloc }) {
  useScreenSize();
  // Read once when the screen opens; a configuration refresh shows the next time.
  const [categories] = useState(readPublicationCategories);
  const [selected, setSelected] = useState(() => initialPublicationCategory(categories));
  const state = useBlocState(bloc);

  const fetchCategory = (category: ConfigItemEntity | undefined) =>
    bloc.add(new FetchPublicationByIdEvent(getPublicationId(category)));

  useEffect(() => {
    if (selected !== undefined) fetchCategory(selected);
    // The selected series, once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (category: ConfigItemEntity) => {
    if (category.id === selected?.id) return;
    setSelected(category);
    fetchCategory(category);
  };

  const pull = usePullToRefresh(state.status === BlocStatus.loading, () => fetchCategory(selected));
  const title = selected?.title ? selected.title : 'VELNO Newsletters';

  return (
    <View style={styles.page}>
      <AppTopBar title={title} />
      {categories.length > 0 ? (
        <View style={styles.selector}>
          <DropDownConfigItem
            items={categories}
            selectedItem={selected}
            onChanged={choose}
            accessibilityLabel="Publication series"
          />
        </View>
      ) : null}
      <IssueArea
        state={state}
        publicationId={getPublicationId(selected)}
        awaitingFirstAnswer={selected !== undefined}
        heading={issueSectionHeading(selected)}
        onRetry={() => fetchCategory(selected)}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      />
    </View>
  );
}

type IssueAreaProps = {
  readonly state: NewslettersState;
  /** The series now selected: an issue loaded for another one is not shown under its name. */
  readonly publicationId: number;
  /** A series is selected, so an answer is on its way even before the first loading state. */
  readonly awaitingFirstAnswer: boolean;
  readonly heading: string;
  readonly onRetry: () => void;
  readonly refreshControl: ReactElement<ComponentProps<typeof RefreshControl>>;
};

function IssueArea({
  state,
  publicationId,
  awaitingFirstAnswer,
  heading,
  onRetry,
  refreshControl,
}: IssueAreaProps) {
  const issue = state.publicationId === publicationId ? state.issue : undefined;
  if (issue === undefined) {
    if (
      state.status === BlocStatus.loading ||
      (state.status === BlocStatus.initial && awaitingFirstAnswer)
    ) {
      return <AppLoading message="Loading..." />;
    }
    if (state.status === BlocStatus.error) {
      return <AppErrorWidget title="Unable to load data" message={state.error} onRetry={onRetry} />;
    }
  }
  return (
    <ScrollView
      testID="page-scroll"
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      {issue !== undefined ? <IssueContent issue={issue} heading={heading} /> : null}
    </ScrollView>
  );
}

function IssueContent({
  issue,
  heading,
}: {
  readonly issue: IssueEntity;
  readonly heading: string;
}) {
  const featured = issue.featured;
  return (
    <>
      {featured !== undefined ? (
        <IssueFeaturedCard
          title={featured.title}
          cover={featured.thumbnailUrl}
          publishDate={featured.publishDate}
          content={featured.content}
          fileUrl={featured.attachmentUrl}
          screenInset={2 * INSET}
        />
      ) : null}
      {issue.attachments.length > 0 ? (
        <View style={styles.attachments}>
          <PublicationSectionHeading title={heading} />
          <View style={styles.attachmentList}>
            {issue.attachments.map((attachment, index) => (
              <QuickAccessItem
                key={`${attachment.id}-${index}`}
                title={attachment.title}
                subtitle={attachment.publishDate}
                icon={PublicationIcons.pdf}
                onTap={() => {
                  if (attachment.attachmentUrl !== '') {
                    void UrlLauncherService.instance.launch(attachment.attachmentUrl);
                  }
                }}
              />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixedColors.pageBackground },
  selector: { paddingHorizontal: INSET, paddingTop: 16, paddingBottom: 20 },
  content: { flexGrow: 1, paddingHorizontal: INSET, paddingBottom: 30 },
  attachments: { marginTop: 30 },
  attachmentList: { marginTop: 16, gap: 10 },
});
