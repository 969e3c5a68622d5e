import { AppLogger } from '@/utils/app-logger';

import { CALENDAR_ADD_FAILED, type CalendarEntry, type CalendarOutcome } from './calendar-entry';
import { calendarIcs, icsFileName } from './calendar-ics';

export * from './calendar-entry';

/**
 * In a browser the entry is downloaded as "<title>.ics", which the member's calendar app opens;
 * the browser has no calendar of its own to write to.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const fileName = icsFileName(entry.title);
  let href: string;
  try {
    const blob = new Blob([calendarIcs(entry)], { type: 'text/calendar;charset=utf-8' });
    href = URL.createObjectURL(blob);
  } catch (error) {
    AppLogger.error(`Making the calendar file failed: ${String(error)}`);
    return { kind: 'refused', reason: CALENDAR_ADD_FAILED };
  }
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Kept a while: the browser reads the file after the click has returned.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  }
  return { kind: 'downloaded', fileName };
}
