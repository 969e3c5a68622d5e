import { ICalCalendar } from 'ical-generator';

import { type CalendarEntry } from './calendar-entry';

const PRODUCT = { company: 'VELNO', product: 'VELNO app', language: 'EN' } as const;

/**
 * The entry as an iCalendar file: one all-day VEVENT (DTSTART as a date), with the summary,
 * the location, the link and a plain-text description, as the common calendar apps import it.
 */
export function calendarIcs(entry: CalendarEntry, now: Date = new Date()): string {
  const { year, month, day } = entry.date;
  const calendar = new ICalCalendar({ prodId: PRODUCT });
  // All-day: the library writes the start and end as dates taken from their UTC fields, so they
  // are UTC midnights, and the file names the same day wherever it is made.
  calendar.createEvent({
    id: entry.uid,
    stamp: now,
    start: new Date(Date.UTC(year, month - 1, day)),
    end: new Date(Date.UTC(year, month - 1, day + 1)),
    allDay: true,
    summary: entry.title,
    location: entry.location === '' ? null : entry.location,
    url: entry.url ?? null,
    description: entry.description === '' ? null : entry.description,
  });
  // Every line of the format ends in CRLF, the last one too; the library leaves that one open.
  const text = calendar.toString();
  return text.endsWith('\r\n') ? text : `${text}\r\n`;
}

/** "<title>.ics", without the characters file systems refuse in a name. */
export function icsFileName(title: string): string {
  const safe = title
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return `${safe === '' ? 'event' : safe}.ics`;
}
