// Fixtures and the scripted repository of the meetings feature, for the tests of every screen
// that shows meetings (the meetings screens and home's latest events).

import { err } from 'neverthrow';

import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';

import {
  type MeetingDetailEntity,
  type MeetingEntity,
  type MeetingPastReportsResponseEntity,
  type MeetingsResponseEntity,
  type PastMeetingReportEntity,
} from '../domain/entities/meeting-entities';
import { type MeetingsRepository } from '../domain/meetings-repository';

export const meeting = (id: string, title = `Event ${id}`, more: Partial<MeetingEntity> = {}) =>
  ({
    id,
    title,
    image: '',
    date: '14–17 Oct 2026',
    location: 'Varena',
    showLatest: false,
    description: '',
    status: '',
    type: '',
    ...more,
  }) satisfies MeetingEntity;

export const meetingsPage = (
  more: Partial<MeetingsResponseEntity> = {},
): MeetingsResponseEntity => ({
  latestEvent: undefined,
  moreEvents: [],
  usefulLinks: [],
  ...more,
});

export const meetingDetail = (more: Partial<MeetingDetailEntity> = {}): MeetingDetailEntity => ({
  id: '12',
  title: 'Northern Regional Meeting',
  categoryId: '2',
  publishDate: '',
  startDate: '2026-06-05',
  location: 'Hotel Lumen',
  externalLinks: [],
  content: '',
  contentImage: '',
  ...more,
});

export const pastReport = (
  title: string,
  meetingReport?: string,
  abstractBook?: string,
): PastMeetingReportEntity => ({
  title,
  meetingReport: meetingReport ? { text: meetingReport, url: `${meetingReport}.pdf` } : undefined,
  abstractBook: abstractBook ? { text: abstractBook, url: `${abstractBook}.pdf` } : undefined,
});

export const pastReports = (
  reportList: PastMeetingReportEntity[],
  title = 'Past Meeting Reports',
  subtitle = '',
): MeetingPastReportsResponseEntity => ({ title, subtitle, reports: reportList });

export const failure = (message: string) => err(new ServerException(message));

/** One scripted answer: at once, a promise the test resolves, or one made when asked. */
export type Answer<T> =
  NetworkResult<T> | Promise<NetworkResult<T>> | (() => Promise<NetworkResult<T>>);

function answer<T>(queue: Answer<T>[]): Promise<NetworkResult<T>> {
  const next = queue.shift();
  // An unscripted call never answers: the screen stays where it is.
  if (next === undefined) return new Promise(() => undefined);
  return typeof next === 'function' ? next() : Promise.resolve(next);
}

/** Answers each call with the next scripted result of its kind and records what was asked. */
export class FakeMeetingsRepository implements MeetingsRepository {
  meetings: Answer<MeetingsResponseEntity>[] = [];
  latest: Answer<readonly MeetingEntity[]>[] = [];
  details: Answer<MeetingDetailEntity>[] = [];
  pastReports: Answer<MeetingPastReportsResponseEntity>[] = [];
  /** The latest events sent ahead at launch and already in, if any. */
  readonly calls: string[] = [];

  get latestCalls(): number {
    return this.calls.filter((call) => call === 'latest').length;
  }

  getMeetings(typeId: number, pageNumber: number, limit: number) {
    this.calls.push(`meetings ${typeId} ${pageNumber} ${limit}`);
    return answer(this.meetings);
  }
  getLatestEvent() {
    this.calls.push('latest');
    return answer(this.latest);
  }
  getMeetingDetail(id: number) {
    this.calls.push(`detail ${id}`);
    return answer(this.details);
  }
  getPastReports() {
    this.calls.push('past reports');
    return answer(this.pastReports);
  }
}
