/** The society's public website as content links name it (a reserved example domain). */
export const SITE = 'https://www.velno.example';

/** Fixed display dates, newest first, so the sample content does not drift with the clock. */
export function displayDate(year: number, month: number, day: number): string {
  const months = [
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
  return `${String(day).padStart(2, '0')} ${months[month - 1] ?? 'Jan'} ${year}`;
}

export function isoDate(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
