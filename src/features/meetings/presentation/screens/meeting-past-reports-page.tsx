/*
 * Shows the past meetings' documents for one selected meeting at a time. The page creates the bloc
 * and sends the first fetch, the view turns bloc state into page-frame props, and the column draws
 * the loaded data. The selection is kept in the bloc and not in a component: a pick goes out as an
 * event and comes back as new state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sl } from '@/di/service-locator';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { ContentPage } from '@/shared/page/content-page';
import { DropDownString } from '@/shared/widgets/drop-down-string';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import {
  type MeetingPastReportsResponseEntity,
  type PastMeetingReportEntity,
} from '../../domain/entities/meeting-entities';
import {
  FetchMeetingPastReportsEvent,
  MeetingPastReportsBloc,
  SelectPastMeetingReportEvent,
} from '../bloc/meeting-past-reports-bloc';
import { MeetingsPageTitle } from '../widgets/meetings-page-title';
import { MeetingsSectionHeading } from '../widgets/meetings-section-heading';
import { ReportDocumentCard } from '../widgets/report-document-card';

/**
 * Stands in when the loaded data has an empty title.
 */
const DEFAULT_TITLE = 'Past Meeting Reports & Abstract Books';

/** The archive of past meetings: pick a meeting, open its report or abstract book. */
export default function MeetingPastReportsPage() {
  // The first load passes false and the retry below passes true; the two differ only in this flag.
  const bloc = useCreateBloc(
    () => sl.get(MeetingPastReportsBloc),
    (created) => created.add(new FetchMeetingPastReportsEvent(false)),
  );
  return <MeetingPastReportsView bloc={bloc} />;
}

/**
 * Emptiness is judged by the reports alone, so a response with a title but no reports still shows
 * the empty message, and the selector is not drawn.
 */
function MeetingPastReportsView({ bloc }: { readonly bloc: MeetingPastReportsBloc }) {
  const state = useBlocState(bloc);
  return (
    <ContentPage
      title="Details"
      backgroundColor={FixedColors.pageBackground}
      status={state.status}
      content={state.data}
      error={state.error}
      loadingMessage="Loading past reports..."
      emptyMessage="No past meeting reports found."
      isEmpty={(data) => data.reports.length === 0}
      onRetry={() => bloc.add(new FetchMeetingPastReportsEvent(true))}
    >
      {(data) => (
        <PastReportsColumn
          data={data}
          selected={state.selectedReport}
          onSelect={(title) => bloc.add(new SelectPastMeetingReportEvent(title))}
        />
      )}
    </ContentPage>
  );
}

type PastReportsColumnProps = {
  readonly data: MeetingPastReportsResponseEntity;
  readonly selected: PastMeetingReportEntity | undefined;
  /**
   * Reports are picked by title, since the selector works on plain strings.
   */
  readonly onSelect: (title: string) => void;
};

/**
 * Each document has its own section, and the closing message appears only when both are missing. A
 * meeting with just an abstract book shows that one heading and card, without the message.
 */
function PastReportsColumn({ data, selected, onSelect }: PastReportsColumnProps) {
  const theme = useAppTheme();
  const { w } = useDesignUnits();
  // No selected report and a report lacking the document both give undefined here, so the checks
  // below treat them alike.
  const meetingReport = selected?.meetingReport;
  const abstractBook = selected?.abstractBook;
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: 20 }}>
      <MeetingsPageTitle text={data.title !== '' ? data.title : DEFAULT_TITLE} />
      {data.subtitle !== '' ? (
        <Text style={[styles.subtitle, textStyle(theme.textTheme.bodyMedium)]}>
          {`(${data.subtitle})`}
        </Text>
      ) : null}
      <View style={styles.selector}>
        <DropDownString
          items={data.reports.map((report) => report.title)}
          selectedItem={selected?.title}
          onChanged={onSelect}
          accessibilityLabel="Meeting"
        />
      </View>
      {meetingReport !== undefined ? (
        <>
          <MeetingsSectionHeading title="MEETING REPORT" />
          <ReportDocumentCard document={meetingReport} />
        </>
      ) : null}
      {abstractBook !== undefined ? (
        <>
          <MeetingsSectionHeading title="ABSTRACT BOOK" />
          <ReportDocumentCard document={abstractBook} />
        </>
      ) : null}
      {meetingReport === undefined && abstractBook === undefined ? (
        <Text style={[styles.noDocuments, textStyle(theme.textTheme.bodyMedium)]}>
          No documents available for this session.
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 4 },
  selector: { marginTop: 16 },
  noDocuments: { marginTop: 24, textAlign: 'center' },
});
