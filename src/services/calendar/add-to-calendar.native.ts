import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { AppLogger } from '@/utils/app-logger';

import {
  CALENDAR_ACCESS_REFUSED,
  CALENDAR_ADD_FAILED,
  type CalendarEntry,
  type CalendarOutcome,
  NO_WRITABLE_CALENDAR,
} from './calendar-entry';

export * from './calendar-entry';

type NativeEventFields = Parameters<Calendar.ExpoCalendar['createEvent']>[0];

/**
 * The entry as the phone's calendar takes it: an all-day event on its day. Android keeps
 * all-day events at midnight UTC, one day long, in the UTC zone; iOS reads the day from the
 * local date of the start.
 */
export function nativeEventFields(entry: CalendarEntry, platform: string): NativeEventFields {
  const { year, month, day } = entry.date;
  const onAndroid = platform === 'android';
  const start = onAndroid
    ? new Date(Date.UTC(year, month - 1, day))
    : new Date(year, month - 1, day);
  const end = onAndroid ? new Date(Date.UTC(year, month - 1, day + 1)) : start;
  return {
    title: entry.title,
    startDate: start,
    endDate: end,
    allDay: true,
    location: entry.location,
    notes: entry.url ?? '',
    ...(onAndroid ? { timeZone: 'UTC' } : entry.url !== undefined ? { url: entry.url } : {}),
  };
}

/** Android has no default calendar: the primary one that takes events, else the first. */
async function writableCalendar(): Promise<Calendar.ExpoCalendar | undefined> {
  const calendars = (await Calendar.getCalendars()).filter((c) => c.allowsModifications);
  return calendars.find((c) => c.isPrimary === true) ?? calendars[0];
}

/**
 * Adds the entry to the phone's calendar. Calendar access is asked for here, when the member
 * taps, and never before; a refusal says why.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const permission = await Calendar.requestCalendarPermissions();
    if (!permission.granted) return { kind: 'refused', reason: CALENDAR_ACCESS_REFUSED };
    const calendar =
      Platform.OS === 'ios' ? Calendar.getDefaultCalendarSync() : await writableCalendar();
    if (calendar === undefined) return { kind: 'refused', reason: NO_WRITABLE_CALENDAR };
    await calendar.createEvent(nativeEventFields(entry, Platform.OS));
    return { kind: 'added' };
  } catch (error) {
    AppLogger.error(`Adding to the calendar failed: ${String(error)}`);
    return { kind: 'refused', reason: CALENDAR_ADD_FAILED };
  }
}
