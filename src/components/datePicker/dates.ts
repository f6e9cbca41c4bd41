import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the pickers show and return a date. */
export const DATE_FORMAT = 'DD/MM/YYYY';

export function formatDate(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}

/** The day a "DD/MM/YYYY" text names, at local midnight; null when it names none. */
export function parseDate(text: string): Date | null {
  const day = dayjs(text, DATE_FORMAT, true);
  return day.isValid() ? day.toDate() : null;
}

/** Today's date `years` years ago, as "DD/MM/YYYY". */
export function yearsAgo(years: number, now: Date = new Date()): string {
  return formatDate(dayjs(now).subtract(years, 'year').toDate());
}

/** Whole years from the date to now, rounded down. */
export function wholeYearsSince(text: string, now: Date = new Date()): number {
  const day = dayjs(text, DATE_FORMAT, true);
  return day.isValid() ? dayjs(now).diff(day, 'year') : 0;
}
