/*
 * Lists the history documents in groups of pressable cards and opens the chosen one. The page
 * passes the history fields of the shared bloc state to the document wrapper, whose document
 * becomes groups and then cards. A press on a card goes to openHistoryItem, which trims the
 * address and uses isPdfAddress to pick between the URL launcher and the in-app web page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import PdfIcon from '../../../../../assets/icons/ic_pdf.svg';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { WebViewArgs } from '@/routing/web-view-args';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { useAppBloc } from '@/shared/bloc/app-blocs';
import { useBlocState } from '@/shared/bloc/react';
import { AppIcon } from '@/shared/widgets/app-icon';
import { textStyle } from '@/theme/text-theme';
import { FixedColors } from '@/theme/theme';
import { useAppTheme } from '@/theme/theme-provider';

import { type HistoryEntity, type HistoryItemEntity } from '../../domain/entities/about-entities';
import { AboutBloc } from '../bloc/about-bloc';
import { FetchHistoryEvent } from '../bloc/about-event';
import { AboutDocumentPage } from '../widgets/about-document-page';

/** Whether an address names a PDF document (its path ends in ".pdf", in any letter case). */
export function isPdfAddress(address: string): boolean {
  try {
    return new URL(address.trim()).pathname.toLowerCase().endsWith('.pdf');
  } catch {
    // The URL constructor throws on text that is no absolute address, so "not an address.pdf"
    // counts as no PDF despite its ending.
    return false;
  }
}

/**
 * Opens a history document. PDFs go to the URL launcher (the document viewer or the platform's
 * own reader): a browser blocks a PDF inside the web page's sandboxed frame and Android's web
 * view does not draw PDFs. Other pages open in the in-app web page; no address does nothing.
 */
export function openHistoryItem(item: HistoryItemEntity): void {
  // Trimmed once up front, so the empty check, the PDF test and both destinations work on the same
  // text.
  const url = item.url.trim();
  if (url === '') return;
  // The launch is not awaited, so its outcome is not seen here. An address that cannot be parsed
  // fails the PDF test and takes the web page branch.
  if (isPdfAddress(url)) void UrlLauncherService.instance.launch(url);
  else appRouter.push(AppRoutes.webPage, new WebViewArgs(url, item.title));
}

export default function AboutHistoryPage() {
  const bloc = useAppBloc(AboutBloc);
  const state = useBlocState(bloc);
  return (
    <AboutDocumentPage
      title="History"
      loadingMessage="Loading History..."
      status={state.historyStatus}
      document={state.history}
      error={state.historyError}
      fetch={() => bloc.add(new FetchHistoryEvent())}
    >
      {(history) => <HistoryContent history={history} />}
    </AboutDocumentPage>
  );
}

/**
 * Groups and items keep the order of the document. A group with an empty name gets no heading but
 * still shows its cards.
 */
function HistoryContent({ history }: { readonly history: HistoryEntity }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      {history.history.map((group, index) => (
        <View key={index} style={styles.group}>
          {group.groupName !== '' ? (
            <Text {...headingProps(2)} style={textStyle(theme.textTheme.bodySmall)}>
              {group.groupName}
            </Text>
          ) : null}
          {group.items.map((item, itemIndex) => (
            <HistoryCard key={itemIndex} item={item} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The whole card is the button. An item without an address looks the same as the others, and
 * pressing it ends in openHistoryItem without opening anything.
 */
function HistoryCard({ item }: { readonly item: HistoryItemEntity }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => openHistoryItem(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.circle}>
        <AppIcon icon={PdfIcon} size={24} color={FixedColors.accentBlue} />
      </View>
      <Text
        style={[
          styles.title,
          textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle }),
        ]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * The circle's radius of 25 is half its side of 50; keep that relation when resizing it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20, gap: 18 },
  group: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: FixedColors.cardDivider,
  },
  pressed: { opacity: 0.85 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: FixedColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 14 },
});
