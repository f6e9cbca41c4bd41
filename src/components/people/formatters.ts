import TimeAgo from 'javascript-time-ago';
import en from 'javascript-time-ago/locale/en';
import es from 'javascript-time-ago/locale/es';
import it from 'javascript-time-ago/locale/it';

import type { PlainTimestamp } from '@/store/createdAtOrder';

TimeAgo.addLocale(en);
TimeAgo.addLocale(es);
TimeAgo.addLocale(it);

export const enFormatter = new TimeAgo('en-US');

/** The relative-time wording of each language of the app. */
export const formatters: Record<string, TimeAgo> = {
  en: enFormatter,
  es: new TimeAgo('es'),
  it: new TimeAgo('it'),
};

/** A database timestamp as the SDK hands it, or the store's `{seconds, nanoseconds}`. */
export type TimeLike = PlainTimestamp | { toMillis(): number } | Date | number;

export function millisOf(time: TimeLike): number {
  if (typeof time === 'number') return time;
  if (time instanceof Date) return time.getTime();
  if ('toMillis' in time) return time.toMillis();
  return time.seconds * 1000 + time.nanoseconds / 1e6;
}

/** "5 minutes ago" in the language; English for any language the app does not have. */
export function timeAgo(time: TimeLike, language: string, now: number = Date.now()): string {
  const formatter = formatters[language] ?? enFormatter;
  return formatter.format(millisOf(time), 'round', { now });
}
