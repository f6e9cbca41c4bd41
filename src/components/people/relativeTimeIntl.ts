import { millisOf, type TimeLike } from './timeLike';

// The browser's own Intl.RelativeTimeFormat words the relative times: the library phones use
// (relativeTimeLibrary.ts) costs tens of milliseconds to set up before the first card and adds its code and
// locale data to the first bundle. The units, thresholds and rounding below are that library's "round"
// style, so both platforms show the same texts.

type Unit = 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

const SECOND = 1;
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30.44 * DAY;
const YEAR = (146097 / 400) * DAY;

// Each unit takes over once the amount in the unit before it would round up to a whole one of it.
const STEPS: readonly { unit: Unit; seconds: number; from: number }[] = [
  { unit: 'second', seconds: SECOND, from: SECOND / 2 },
  { unit: 'minute', seconds: MINUTE, from: MINUTE - SECOND / 2 },
  { unit: 'hour', seconds: HOUR, from: HOUR - MINUTE / 2 },
  { unit: 'day', seconds: DAY, from: DAY - HOUR / 2 },
  { unit: 'week', seconds: WEEK, from: WEEK - DAY / 2 },
  { unit: 'month', seconds: MONTH, from: MONTH - WEEK / 2 },
  { unit: 'year', seconds: YEAR, from: YEAR - MONTH / 2 },
];

// Under half a second: the platform has no words for "just now", so these are the phones' own.
const MOMENT: Record<string, { past: string; future: string }> = {
  en: { past: 'just now', future: 'in a moment' },
  es: { past: 'ahora mismo', future: 'enseguida' },
  it: { past: 'proprio ora', future: 'tra poco' },
};

const LOCALE: Record<string, string> = { en: 'en-US', es: 'es', it: 'it' };

// Made on first use, once per language: none is needed before a time is first shown.
const made = new Map<string, Intl.RelativeTimeFormat>();
function formatterOf(language: string): Intl.RelativeTimeFormat {
  let formatter = made.get(language);
  if (!formatter) {
    formatter = new Intl.RelativeTimeFormat(LOCALE[language], { numeric: 'always', style: 'long' });
    made.set(language, formatter);
  }
  return formatter;
}

/** "5 minutes ago" in the language; English for any language the app does not have. */
export function timeAgo(time: TimeLike, language: string, now: number = Date.now()): string {
  const known = language in LOCALE ? language : 'en';
  const elapsed = (now - millisOf(time)) / 1000;
  const size = Math.abs(elapsed);
  let step = null;
  for (const candidate of STEPS) if (size >= candidate.from) step = candidate;
  if (!step) return elapsed < 0 ? MOMENT[known].future : MOMENT[known].past;
  const amount = Math.round(size / step.seconds);
  return formatterOf(known).format(elapsed < 0 ? amount : -amount, step.unit);
}
