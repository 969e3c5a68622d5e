/** A day of the calendar, without a time or a zone. `month` counts from 1. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

/** The months' short names, as the cards and notices write them. */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

// The date part of an ISO date or date-time ("2026-10-13", "2026-10-13T09:00:00Z"). A time,
// when there is one, is dropped: the day is the one the service wrote.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

// The cards' form: "13 Oct 2026", or a span within one month, "14–17 Oct 2026", whose first day
// is the start. Full and dotted month names are read too ("13 October 2026", "13 Sept. 2026").
const DAY_MONTH_YEAR = /^(\d{1,2})(?:\s*[–—-]\s*\d{1,2})?\s+([a-z]{3,9})\.?,?\s+(\d{4})$/i;

const FULL_MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** 1–12 for a month's name or its start of three letters or more ("Oct", "Sept", "October"). */
function monthOf(name: string): number | undefined {
  const lower = name.toLowerCase();
  const index = FULL_MONTHS.findIndex((month) => month.startsWith(lower));
  return index < 0 ? undefined : index + 1;
}

function validDate(year: number, month: number, day: number): CalendarDate | undefined {
  if (month < 1 || month > 12 || day < 1) return undefined;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth ? { year, month, day } : undefined;
}

/**
 * The day a date text names, when it can be read as one: an ISO date (or date-time), or the
 * form the event cards show ("13 Oct 2026", "14–17 Oct 2026"). Anything else, the empty text
 * included, is no date.
 */
export function readCalendarDate(text: string): CalendarDate | undefined {
  const trimmed = text.trim();
  const iso = ISO.exec(trimmed);
  if (iso) return validDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const written = DAY_MONTH_YEAR.exec(trimmed);
  if (!written) return undefined;
  const month = monthOf(written[2]!);
  return month === undefined ? undefined : validDate(Number(written[3]), month, Number(written[1]));
}

/** The day as the cards show it: "13 Oct 2026". */
export function formatCalendarDate({ year, month, day }: CalendarDate): string {
  return `${String(day).padStart(2, '0')} ${MONTHS[month - 1]} ${year}`;
}

/**
 * A date text as the cards show dates: an ISO date becomes "13 Oct 2026"; any other text (the
 * cards' own form, "To be announced") is shown as it comes.
 */
export function displayDateText(text: string): string {
  const trimmed = text.trim();
  if (!ISO.test(trimmed)) return text;
  const date = readCalendarDate(trimmed);
  return date === undefined ? text : formatCalendarDate(date);
}
