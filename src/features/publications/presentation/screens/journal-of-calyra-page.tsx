/*
 * Requests the journal once its bloc is created and lays out the answer as a book card followed by
 * optional sections. The page owns the bloc, the view subscribes to it and passes status, content
 * and error to ContentPage, and the innermost component deals with a loaded journal alone. There
 * is a single piece of content and no configured list, so this screen needs no gate, no selector
 * and no check that the content is current.
 */
import { StyleSheet, View } from 'react-native';

import { sl } from '@/di/service-locator';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { ContentPage } from '@/shared/page/content-page';
import { HtmlContent } from '@/shared/widgets/html-content/html-content';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { FixedColors } from '@/theme/theme';

import { type JournalOfCalyraEntity } from '../../domain/entities/publication-entities';
import { FetchJournalOfCalyraEvent, JournalOfCalyraBloc } from '../bloc/journal-of-calyra-bloc';
import { LatestBookWidget } from '../widgets/latest-book-widget';
import { getLinkIcon } from '../widgets/link-icon';
import { PublicationSectionHeading } from '../widgets/publication-section-heading';
import { JOURNAL_CONTENT_TAG_STYLES } from '../widgets/publication-styles';

/**
 * Passed on doubled, as 40 for the left and right padding together, to the book card and the HTML
 * block. Changing the padding below without this constant would make those insets wrong.
 */
const INSET = 20;

/** The society's journal: the latest issue, its summary and description, and useful links. */
export default function JournalOfCalyraPage() {
  const bloc = useCreateBloc(
    () => sl.get(JournalOfCalyraBloc),
    (created) => created.add(new FetchJournalOfCalyraEvent()),
  );
  return <JournalOfCalyraView bloc={bloc} />;
}

function JournalOfCalyraView({ bloc }: { readonly bloc: JournalOfCalyraBloc }) {
  // After a failed reload the state holds both the old journal and the error, so the view passes
  // both on and the journal can stay on screen.
  const state = useBlocState(bloc);
  return (
    <ContentPage
      title="Journal of Calyra"
      backgroundColor={FixedColors.pageBackground}
      contentContainerStyle={styles.content}
      status={state.status}
      content={state.journal}
      error={state.error}
      loadingMessage="Loading..."
      emptyMessage="No data available."
      onRetry={() => bloc.add(new FetchJournalOfCalyraEvent())}
    >
      {(journal) => <JournalContent journal={journal} />}
    </ContentPage>
  );
}

function JournalContent({ journal }: { readonly journal: JournalOfCalyraEntity }) {
  // An empty content string or link list drops its whole section, heading and margin included. The
  // index in the link keys keeps them distinct when two links share a title.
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
          <HtmlContent
            html={journal.content}
            tagStyles={JOURNAL_CONTENT_TAG_STYLES}
            textColor={FixedColors.bodyText}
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
                  // A link without an address is still listed, but tapping it does nothing. The
                  // void marks the promise as deliberately not awaited.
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

/**
 * The specific paddingBottom wins over the general padding, so the content has 20 on three sides
 * and 30 below.
 */
const styles = StyleSheet.create({
  content: { padding: INSET, paddingBottom: 30 },
  html: { marginTop: 20 },
  links: { marginTop: 30 },
  linkList: { marginTop: 20, gap: 10 },
});
