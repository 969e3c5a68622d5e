// Fixtures and the scripted repository of the meetings feature, for the tests of every screen
// that shows meetings (the meetings screens and home's latest events).

import { err } from 'neverthrow';

import { ServerException } from '@/network/exceptions';

import {
  type MeetingDetailEntity,
  type MeetingEntity,
  type MeetingPastReportsResponseEntity,
  type MeetingsResponseEntity,
  type PastMeetingReportEntity,
} from '../domain/entities/meeting-entities';
import { type MeetingsRepository } from '../domain/meetings-repository';
import { scriptedRepository, type ScriptedOptions } from '@test-support/scripted-repository';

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

/**
 * The meetings repository, answering each call with the next scripted answer of its method. By
 * default an unscripted call never answers: the screen stays where it is.
 */
export const fakeMeetingsRepository = (
  options: ScriptedOptions<MeetingsRepository> = { unscripted: 'pend' },
) => scriptedRepository<MeetingsRepository>(options);
