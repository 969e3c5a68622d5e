import { JsonModel, field } from '@/utils/json-model';

export class ReportDocumentModel extends JsonModel({
  text: field.text('text'),
  url: field.text('url'),
}) {}

/** Each document is read from the first of its two keys that holds an object; none when neither does. */
export class PastMeetingReportModel extends JsonModel({
  title: field.text('title'),
  meetingReport: field.object(ReportDocumentModel, 'meetingReport', 'meeting_report'),
  abstractBook: field.object(ReportDocumentModel, 'abstractBook', 'abstract_book'),
}) {}

export class MeetingPastReportsResponseModel extends JsonModel({
  title: field.text('title'),
  subtitle: field.text('subtitle'),
  reports: field.list(
    PastMeetingReportModel,
    'past_meeting_reports_abstract_books',
    'pastMeetingReportsAbstractBooks',
  ),
}) {}
