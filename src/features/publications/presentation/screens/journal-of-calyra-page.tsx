import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { sl } from '@/di/service-locator';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { ContentStateView } from '@/shared/widgets/content-state-view';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';

import { type JournalOfCalyraEntity } from '../../domain/publication-entities';
import { JournalOfCalyraBloc } from '../bloc/journal-of-calyra-bloc';
import { FetchJournalOfCalyraEvent } from '../bloc/journal-of-calyra-event';
import { LatestBookWidget } from '../widgets/latest-book-widget';
import { getLinkIcon } from '../widgets/link-icon';
import { PublicationHtml } from '../widgets/publication-html';
import { PublicationSectionHeading } from '../widgets/publication-section-heading';
import { journalContentTagsStyles } from '../widgets/publication-styles';

const INSET = 20;

/** The society's journal: the latest issue, its summary and description, and useful links. */
export default function JournalOfCalyraPage() {
  const bloc = useCreateBloc(() => {
    const created = sl.get(JournalOfCalyraBloc);
    created.add(new FetchJournalOfCalyraEvent());
    return created;
  });
  return <JournalOfCalyraView bloc={bloc} />;
}

function JournalOfCalyraView({ bloc }: { readonly bloc: JournalOfCalyraBloc }) {
  useScreenSize();
  const state = useBlocState(bloc);
  const fetch = () => bloc.add(new FetchJournalOfCalyraEvent());
  const pull = usePullToRefresh(state.status === BlocStatus.loading, fetch);
  return (
    <View style={styles.page}>
      <AppTopBar title="Journal of Calyra" />
      <ContentStateView
        status={state.status}
        content={state.journal}
        loadingMessage="Loading..."
        error={state.error}
        onRetry={fetch}
        emptyMessage="No data available."
      >
        {(journal) => (
          <ScrollView
            testID="page-scroll"
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />
            }
          >
            <JournalContent journal={journal} />
          </ScrollView>
        )}
      </ContentStateView>
    </View>
  );
}

function JournalContent({ journal }: { readonly journal: JournalOfCalyraEntity }) {
  return (
    <>
      <LatestBookWidget
        title={journal.title}
        cover={journal.thumbnailUrl}
        latestIssueUrl={journal.latestIssueUrl}
        summary={journal.summary}
        screenInset={2 * INSET}
      />
      {journal.content !== '' ? (
        <View style={styles.html}>
          <PublicationHtml
            html={journal.content}
            tagsStyles={journalContentTagsStyles}
            horizontalInset={2 * INSET}
          />
        </View>
      ) : null}
      {journal.usefulLinks.length > 0 ? (
        <View style={styles.links}>
          <PublicationSectionHeading title="USEFUL LINKS" />
          <View style={styles.linkList}>
            {journal.usefulLinks.map((link, index) => (
              <QuickAccessItem
                key={`${index}-${link.title}`}
                title={link.title}
                subtitle=""
                icon={getLinkIcon(link.title)}
                onTap={() => {
                  if (link.url !== '') void UrlLauncherService.instance.launch(link.url);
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
  content: { flexGrow: 1, padding: INSET, paddingBottom: 30 },
  html: { marginTop: 20 },
  links: { marginTop: 30 },
  linkList: { marginTop: 20, gap: 10 },
});
