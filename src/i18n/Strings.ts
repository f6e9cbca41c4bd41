// The string tables in English, Spanish and Italian, and the `Strings` accessor: the text of a key in the
// active language.
import { getLocales } from 'expo-localization';

import en from './en.json';
import es from './es.json';
import it from './it.json';

/** Every key of the string table; the English table is the reference, so a wrong key fails the type check. */
export type StringKey = keyof typeof en;

/** The languages the application carries. */
export type Language = 'en' | 'es' | 'it';

export const LANGUAGES: readonly Language[] = ['en', 'es', 'it'];
export const DEFAULT_LANGUAGE: Language = 'en';

type Table = Readonly<Record<string, string>>;

/** The three tables, by language code. Spanish lacks the two `notif_type_ErrorDonation_*` keys. */
export const tables: Readonly<Record<Language, Table>> = { en, es, it };

let override: Language | null = null;
let deviceLanguage: Language | null = null;

/**
 * The supported language named by a code such as "es", "it-IT" or "en_GB" (the region is cut off),
 * or undefined when the code names none of them.
 */
export function toLanguage(code: string | null | undefined): Language | undefined {
  if (!code) return undefined;
  const base = code.trim().toLowerCase().split(/[-_]/)[0];
  return (LANGUAGES as readonly string[]).includes(base) ? (base as Language) : undefined;
}

function readDeviceLanguage(): Language {
  try {
    return toLanguage(getLocales()[0]?.languageCode) ?? DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

/**
 * The code of the active language: the one set with `setLanguage`, else the device's first language
 * when it is English, Spanish or Italian, else English.
 */
export function getLanguage(): Language {
  if (override) return override;
  if (!deviceLanguage) deviceLanguage = readDeviceLanguage();
  return deviceLanguage;
}

/**
 * Make `language` the active language (tests, or a future in-app choice); `null` returns to the device's
 * language, read again on the next lookup. An unsupported code is ignored in favour of the device's language.
 */
export function setLanguage(language: string | null): void {
  override = toLanguage(language) ?? null;
  deviceLanguage = null;
}

/**
 * Fill the `%s` placeholders of `text` in order with `values` (numbers as their shortest decimal form).
 * A placeholder without a value stays as it is; extra values are ignored.
 */
export function format(text: string, ...values: (string | number)[]): string {
  let next = 0;
  return text.replace(/%s/g, (placeholder) => (next < values.length ? String(values[next++]) : placeholder));
}

/**
 * The text of a key in a named language, for keys built at run time (`tag_${n}_title`, `month_${m}` …).
 * A key the language's table lacks gives the English text; a key English lacks too gives undefined.
 * An unsupported language code reads the English table.
 */
export function getString(key: string, language: string = getLanguage()): string | undefined {
  const table = tables[toLanguage(language) ?? DEFAULT_LANGUAGE];
  if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  if (Object.prototype.hasOwnProperty.call(tables.en, key)) return tables.en[key];
  return undefined;
}

/** Whether the table of `language` itself holds `key` (no fallback). */
export function hasString(key: string, language: string): boolean {
  const lang = toLanguage(language);
  return lang !== undefined && Object.prototype.hasOwnProperty.call(tables[lang], key);
}

/**
 * The text of a fixed key in the active language (English when the active table lacks it), with its `%s`
 * placeholders filled in order by `values` when any are given.
 */
export function t(key: StringKey, ...values: (string | number)[]): string {
  const text = getString(key, getLanguage()) ?? key;
  return values.length > 0 ? format(text, ...values) : text;
}

/** The accessor as one object: `Strings.t('feed_title')`, `Strings.getString(key, Strings.getLanguage())`. */
export const Strings = {
  t,
  getString,
  getLanguage,
  setLanguage,
  format,
  hasString,
} as const;

export default Strings;
