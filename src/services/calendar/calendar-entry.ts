import { type CalendarDate } from '@/shared/helpers/calendar-date';

/** An all-day entry for the member's calendar. */
export type CalendarEntry = {
  /** Stable for one item, so adding it again updates the entry in calendars that import it. */
  readonly uid: string;
  readonly title: string;
  readonly date: CalendarDate;
  /** "" when there is none. */
  readonly location: string;
  /** The link that opens the item again; none where the screen has no link. */
  readonly url: string | undefined;
  /** Plain text. */
  readonly description: string;
};

/** How adding went: on a phone into its calendar; in a browser as a downloaded file. */
export type CalendarOutcome =
  | { readonly kind: 'added' }
  | { readonly kind: 'downloaded'; readonly fileName: string }
  | { readonly kind: 'refused'; readonly reason: string };

export const ADDED_TO_CALENDAR = 'Added to your calendar';
export const CALENDAR_ACCESS_REFUSED =
  'Calendar access is not allowed. You can allow it in the Settings app.';
export const NO_WRITABLE_CALENDAR = 'There is no calendar on this device that takes new events.';
export const CALENDAR_ADD_FAILED = 'The event could not be added to your calendar.';
