import TimeAgo from 'javascript-time-ago';
import en from 'javascript-time-ago/locale/en';
import es from 'javascript-time-ago/locale/es';
import it from 'javascript-time-ago/locale/it';

import { millisOf, type TimeLike } from './timeLike';

// Phones keep the relative-time library: their JavaScript engine's Intl lacks RelativeTimeFormat. The
// browser words the same texts with the platform's (relativeTimeIntl.ts).
TimeAgo.addLocale(en);
TimeAgo.addLocale(es);
TimeAgo.addLocale(it);

const enFormatter = new TimeAgo('en-US');

const formatters: Record<string, TimeAgo> = {
  en: enFormatter,
  es: new TimeAgo('es'),
  it: new TimeAgo('it'),
};

/** "5 minutes ago" in the language; English for any language the app does not have. */
export function timeAgo(time: TimeLike, language: string, now: number = Date.now()): string {
  const formatter = formatters[language] ?? enFormatter;
  return formatter.format(millisOf(time), 'round', { now });
}
