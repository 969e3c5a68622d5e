/*
 * Checks which texts are read as a day and how a date text is shown. Accepted and refused texts go
 * through readCalendarDate; the last table goes through displayDateText, which rewrites real ISO
 * dates and hands other texts back.
 */
import { displayDateText, readCalendarDate } from './calendar-date';

describe('reading a date text as a day', () => {
  it.each([
    ['an ISO date', '2026-10-13', { year: 2026, month: 10, day: 13 }],
    [
      'an ISO date-time keeps the day written',
      '2026-10-13T23:30:00+05:00',
      { year: 2026, month: 10, day: 13 },
    ],
    ['the cards form', '13 Oct 2026', { year: 2026, month: 10, day: 13 }],
    ['a card span starts on its first day', '14–17 Oct 2026', { year: 2026, month: 10, day: 14 }],
    ['a full month name, any case', '6 NOVEMBER 2026', { year: 2026, month: 11, day: 6 }],
    ['a leap day', '2028-02-29', { year: 2028, month: 2, day: 29 }],
    ['surrounding spaces', '  01 Mar 2026 ', { year: 2026, month: 3, day: 1 }],
  ])('%s', (_, text, expected) => {
    expect(readCalendarDate(text)).toEqual(expected);
  });

  // Some of these fit a pattern and are refused later: 2026-13-01 has the ISO shape but no such
  // month, February 2026 ends on the 28th, and Foo begins no month name.
  it.each([
    ['empty', ''],
    ['junk', 'To be announced'],
    ['an ISO month that does not exist', '2026-13-01'],
    ['a day past the month end', '2026-02-29'],
    ['a day 0', '00 Oct 2026'],
    ['an unknown month', '13 Foo 2026'],
    ['a date with trailing words', '13 Oct 2026 (online)'],
    ['a month and year only', 'Oct 2026'],
  ])('no date: %s', (_, text) => {
    expect(readCalendarDate(text)).toBeUndefined();
  });
});

describe('a date text shown as the cards show dates', () => {
  it.each([
    ['2026-10-13', '13 Oct 2026'],
    ['2026-03-05T10:00:00Z', '05 Mar 2026'],
    ['14–17 Oct 2026', '14–17 Oct 2026'],
    ['To be announced', 'To be announced'],
    ['2026-02-30', '2026-02-30'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    // 2026-02-30 matches the ISO pattern but names no day, so it comes back as written.
    expect(displayDateText(text)).toBe(shown);
  });
});
