/*
 * Checks how an entry reaches a phone's calendar and which outcome comes back, with the
 * expo-calendar functions replaced by jest mocks. A platform helper sets the OS for a describe
 * block, and the code under test reads it to pick both the target calendar and the date form. The
 * tests then look at the outcome and at the fields handed to createEvent. Access is granted before
 * each test, so only the refusal case has to override it.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import {
  CALENDAR_ACCESS_REFUSED,
  CALENDAR_ADD_FAILED,
  type CalendarEntry,
  NO_WRITABLE_CALENDAR,
  addToCalendar,
} from './add-to-calendar.native';

jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
}));

const mocked = Calendar as unknown as Record<
  'requestCalendarPermissions' | 'getDefaultCalendarSync' | 'getCalendars',
  jest.Mock
>;

const ENTRY: CalendarEntry = {
  uid: 'velno-meeting-12',
  title: 'Northern Regional Meeting',
  date: { year: 2026, month: 6, day: 5 },
  location: 'Hotel Lumen',
  url: 'https://www.velno.example/meeting-detail?id=12',
  description: 'Programme',
};

const calendar = (more: Record<string, unknown> = {}) => ({
  allowsModifications: true,
  createEvent: jest.fn((_fields: Record<string, unknown>) => Promise.resolve({})),
  ...more,
});

/**
 * Call it directly inside a describe: the hooks it registers then cover that block only. The OS is
 * saved while the describe body runs, before any hook has changed it.
 */
function onPlatform(os: 'ios' | 'android') {
  const saved = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = saved;
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the granted answer is set again below;
  // otherwise the refusal test's "denied" would carry over.
  jest.clearAllMocks();
  mocked.requestCalendarPermissions.mockResolvedValue({ granted: true, status: 'granted' });
});

describe('adding an event to the phone calendar', () => {
  describe('on iOS', () => {
    onPlatform('ios');

    it('asks for access, then writes an all-day event on the local day to the default calendar', async () => {
      const target = calendar();
      mocked.getDefaultCalendarSync.mockReturnValue(target);
      expect(await addToCalendar(ENTRY)).toEqual({ kind: 'added' });
      expect(mocked.requestCalendarPermissions).toHaveBeenCalledTimes(1);
      // Months count from 0 in Date, so June 5 is (2026, 5, 5). Start and end are the same local
      // midnight on iOS.
      expect(target.createEvent.mock.calls[0]?.[0]).toEqual({
        title: 'Northern Regional Meeting',
        startDate: new Date(2026, 5, 5),
        endDate: new Date(2026, 5, 5),
        allDay: true,
        location: 'Hotel Lumen',
        notes: ENTRY.url,
        url: ENTRY.url,
      });
    });

    it('a refusal adds nothing and says why', async () => {
      mocked.requestCalendarPermissions.mockResolvedValue({ granted: false, status: 'denied' });
      expect(await addToCalendar(ENTRY)).toEqual({
        kind: 'refused',
        reason: CALENDAR_ACCESS_REFUSED,
      });
      // The refusal has to return before any calendar is looked up.
      expect(mocked.getDefaultCalendarSync).not.toHaveBeenCalled();
    });

    it('a failure of the calendar is a refusal, not a success', async () => {
      mocked.getDefaultCalendarSync.mockReturnValue(
        calendar({ createEvent: jest.fn(() => Promise.reject(new Error('store locked'))) }),
      );
      expect(await addToCalendar(ENTRY)).toEqual({ kind: 'refused', reason: CALENDAR_ADD_FAILED });
    });
  });

  describe('on Android', () => {
    onPlatform('android');

    it('writes to the primary calendar that takes events, one UTC day long, link in the notes', async () => {
      // Primary but read-only: it must be filtered out before the primary one is searched for. The
      // plain writable calendar comes ahead of the writable primary, so taking the first writable
      // one would fail here.
      const readOnly = calendar({ allowsModifications: false, isPrimary: true });
      const other = calendar({ isPrimary: false });
      const primary = calendar({ isPrimary: true });
      mocked.getCalendars.mockResolvedValue([readOnly, other, primary]);
      expect(await addToCalendar(ENTRY)).toEqual({ kind: 'added' });
      expect(readOnly.createEvent).not.toHaveBeenCalled();
      expect(other.createEvent).not.toHaveBeenCalled();
      // The end is day + 1 at midnight UTC, June 6 for June 5. No url field is passed here, so the
      // notes alone carry the link.
      expect(primary.createEvent).toHaveBeenCalledWith({
        title: 'Northern Regional Meeting',
        startDate: new Date(Date.UTC(2026, 5, 5)),
        endDate: new Date(Date.UTC(2026, 5, 6)),
        allDay: true,
        location: 'Hotel Lumen',
        notes: ENTRY.url,
        timeZone: 'UTC',
      });
    });

    it('with no calendar that takes events, says so', async () => {
      // Filtering leaves an empty list, so there is no first calendar to fall back on.
      mocked.getCalendars.mockResolvedValue([calendar({ allowsModifications: false })]);
      expect(await addToCalendar(ENTRY)).toEqual({ kind: 'refused', reason: NO_WRITABLE_CALENDAR });
    });
  });
});
