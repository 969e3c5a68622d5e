/*
 * Reads the page of past meeting reports, where each report may have a report document and an
 * abstract book. The page model parses its list into report models, and each of those looks for
 * its two documents. Keys are accepted in camelCase and snake_case on the way in, but written in a
 * single spelling on the way out.
 */
import {
  type JsonObject,
  isJsonObject,
  pick,
  readObjectList,
  readString,
} from '@/utils/json-reader';

import {
  type MeetingPastReportsResponseEntity,
  type PastMeetingReportEntity,
  type ReportDocumentEntity,
} from '../domain/meeting-entities';

export class ReportDocumentModel implements ReportDocumentEntity {
  constructor(
    readonly text: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): ReportDocumentModel {
    return new ReportDocumentModel(readString(json, 'text'), readString(json, 'url'));
  }

  toJson(): JsonObject {
    return { text: this.text, url: this.url };
  }

  toEntity(): ReportDocumentEntity {
    return { text: this.text, url: this.url };
  }
}

/** The document under the first key that holds an object; none when neither does. */
function readDocument(
  json: JsonObject,
  ...keys: readonly string[]
): ReportDocumentModel | undefined {
  // Looks the keys up in the order given and takes the first value that is an object, so a text
  // under the first key does not hide a document under the second. With { meetingReport: "x",
  // meeting_report: { text: "Report" } } the second one is used.
  const value = keys.map((key) => json[key]).find(isJsonObject);
  return value === undefined ? undefined : ReportDocumentModel.fromJson(value);
}

export class PastMeetingReportModel {
  constructor(
    readonly title: string,
    readonly meetingReport: ReportDocumentModel | undefined,
    readonly abstractBook: ReportDocumentModel | undefined,
  ) {}

  /**
   * The camelCase key comes first and so wins when both hold an object. A missing document leaves
   * the field undefined and the report itself is kept.
   */
  static fromJson(json: JsonObject): PastMeetingReportModel {
    return new PastMeetingReportModel(
      readString(json, 'title'),
      readDocument(json, 'meetingReport', 'meeting_report'),
      readDocument(json, 'abstractBook', 'abstract_book'),
    );
  }

  /**
   * Documents are written under the camelCase keys, which fromJson tries first, so the output can
   * be read back. A missing one is written as null to keep its key in the JSON text.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      meetingReport: this.meetingReport?.toJson() ?? null,
      abstractBook: this.abstractBook?.toJson() ?? null,
    };
  }

  toEntity(): PastMeetingReportEntity {
    return {
      title: this.title,
      meetingReport: this.meetingReport?.toEntity(),
      abstractBook: this.abstractBook?.toEntity(),
    };
  }
}

export class MeetingPastReportsResponseModel {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly reports: readonly PastMeetingReportModel[],
  ) {}

  /**
   * The list key is looked for in both spellings, as are the document keys inside each report.
   */
  static fromJson(json: JsonObject): MeetingPastReportsResponseModel {
    return new MeetingPastReportsResponseModel(
      readString(json, 'title'),
      readString(json, 'subtitle'),
      readObjectList(
        pick(json, 'past_meeting_reports_abstract_books', 'pastMeetingReportsAbstractBooks'),
        PastMeetingReportModel.fromJson,
      ),
    );
  }

  /**
   * Uses the snake_case list key although the reports inside write camelCase document keys; the
   * readers above accept this mix.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      subtitle: this.subtitle,
      past_meeting_reports_abstract_books: this.reports.map((r) => r.toJson()),
    };
  }

  toEntity(): MeetingPastReportsResponseEntity {
    return {
      title: this.title,
      subtitle: this.subtitle,
      reports: this.reports.map((r) => r.toEntity()),
    };
  }
}
