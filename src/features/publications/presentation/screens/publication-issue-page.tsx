/*
 * Shows the latest issue and the attachments of one configured series, chosen from a list. The
 * screen inside the gate reads the series, picks the starting one and creates the bloc with its
 * first fetch; the view keeps the selection and turns a change, retry or pull into an event with
 * an integer id. The bloc's state names the id its issue was loaded for, and the view compares it
 * with the id of the selection before treating the issue as current. A selection that is unset or
 * has no numeric id maps to one fallback id in both places, so the comparison still holds.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { sl } from '@/di/service-locator';
import { ConfigurationGate } from '@/features/app-configure/presentation/configuration-gate';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { ContentPage } from '@/shared/page/content-page';
import { DropDownConfigItem } from '@/shared/widgets/drop-down-config-item';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { FixedColors } from '@/theme/theme';

import { type IssueEntity } from '../../domain/entities/publication-entities';
import { FetchPublicationByIdEvent, NewslettersBloc } from '../bloc/newsletters-bloc';
import { IssueFeaturedCard } from '../widgets/issue-featured-card';
import { PublicationIcons } from '../widgets/link-icon';
import { PublicationSectionHeading } from '../widgets/publication-section-heading';

import {
  getPublicationId,
  initialPublicationCategory,
  issueSectionHeading,
  readPublicationCategories,
} from './publication-categories';

/**
 * The side padding; the featured card receives it doubled, 40 for both sides, so the two must
 * change together.
 */
const INSET = 20;

/** Newsletters and the other publication series, one at a time from the configuration's list. */
export default function PublicationIssuePage() {
  // The list is read in the child's first render, which happens when the gate mounts it and not
  // when this page renders.
  return (
    <ConfigurationGate title="VELNO Newsletters" loadingMessage="Loading...">
      <PublicationIssueScreen />
    </ConfigurationGate>
  );
}

function PublicationIssueScreen() {
  // Read once when the screen opens; a configuration refresh shows the next time.
  const [categories] = useState(readPublicationCategories);
  // Fixed on the first render, so the bloc's first fetch and the view's first selection come from
  // the same category. From Ebooks, VELNO Newsletter and White Book it takes the second, because
  // its title contains "newsletter".
  const [initial] = useState(() => initialPublicationCategory(categories));
  const bloc = useCreateBloc(
    () => sl.get(NewslettersBloc),
    // With no series configured nothing is asked for until a pull.
    (created) => {
      // The check is needed because getPublicationId(undefined) returns 344: without it, opening
      // the screen with an empty list would already send a request.
      if (initial !== undefined)
        created.add(new FetchPublicationByIdEvent(getPublicationId(initial)));
    },
  );
  return <PublicationIssueView bloc={bloc} categories={categories} initial={initial} />;
}

type ViewProps = {
  readonly bloc: NewslettersBloc;
  readonly categories: readonly ConfigItemEntity[];
  readonly initial: ConfigItemEntity | undefined;
};

function PublicationIssueView({ bloc, categories, initial }: ViewProps) {
  // The prop is just the starting value; after that, choose moves the selection.
  const [selected, setSelected] = useState(initial);
  const state = useBlocState(bloc);

  // Accepts undefined, unlike the first fetch above: a pull with nothing selected asks for 344. An
  // id such as "abc" ends there too, while "77" gives 77.
  const fetchCategory = (category: ConfigItemEntity | undefined) =>
    bloc.add(new FetchPublicationByIdEvent(getPublicationId(category)));

  const choose = (category: ConfigItemEntity) => {
    // The configured id strings are compared, not the parsed numbers, so two entries that both
    // fall back to 344 still count as different.
    if (category.id === selected?.id) return;
    // Title and heading follow the selection at once. After a switch from 344 to 345 the state
    // keeps 344 until the new issue has loaded, and for that time the old issue does not count as
    // current.
    setSelected(category);
    fetchCategory(category);
  };

  // Taken from the selection and not from the issue: White Book gives "DOWNLOAD", a newsletter or
  // no selection gives "PAST ISSUES".
  const heading = issueSectionHeading(selected);
  // The fixed title stands in for an empty configured title as well as for no selection. With
  // nothing selected the comparison below is made with 344, so an issue loaded by a pull is
  // accepted as current.
  return (
    <ContentPage
      title={selected?.title ? selected.title : 'VELNO Newsletters'}
      backgroundColor={FixedColors.pageBackground}
      contentContainerStyle={styles.content}
      header={
        categories.length > 0 ? (
          <View style={styles.selector}>
            <DropDownConfigItem
              items={categories}
              selectedItem={selected}
              onChanged={choose}
              accessibilityLabel="Publication series"
            />
          </View>
        ) : null
      }
      status={state.status}
      content={state.issue}
      // An issue belongs to the series it was loaded for: after a switch a failure shows the
      // error view for the series now selected, never the old issue under the new name.
      contentIsCurrent={state.publicationId === getPublicationId(selected)}
      // With no series configured nothing is asked for until a pull.
      initialIsLoading={selected !== undefined}
      error={state.error}
      loadingMessage="Loading..."
      emptyMessage=""
      onRetry={() => fetchCategory(selected)}
    >
      {(issue) => <IssueContent issue={issue} heading={heading} />}
    </ContentPage>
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
  // The two parts are independent, and an issue with neither leaves the area blank. The index in
  // the attachment keys keeps them distinct even if ids repeat.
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
                  // An attachment without a file address keeps its row, but the tap has no effect.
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
  selector: { paddingTop: 16, paddingBottom: 20 },
  content: { paddingHorizontal: INSET, paddingBottom: 30 },
  attachments: { marginTop: 30 },
  attachmentList: { marginTop: 16, gap: 10 },
});
