import { type CalendarEntry } from '@/services/calendar/calendar-entry';
import { readCalendarDate } from '@/shared/helpers/calendar-date';
import { plainText } from '@/shared/helpers/plain-text';

import { type MeetingDetailEntity } from '../../domain/entities/meeting-entities';

/**
 * The event as a calendar entry on its start date; undefined when the start date cannot be read
 * as a day ("To be announced"), so that nothing offers to add it.
 */
export function meetingCalendarEntry(
  detail: MeetingDetailEntity,
  eventId: number,
  url: string | undefined,
): CalendarEntry | undefined {
  const date = readCalendarDate(detail.startDate);
  if (date === undefined) return undefined;
  return {
    uid: `velno-meeting-${eventId}`,
    title: detail.title,
    date,
    location: detail.location,
    url,
    description: plainText(detail.content),
  };
}
