export type { Language, StringKey } from './Strings';
export {
  DEFAULT_LANGUAGE,
  format,
  getLanguage,
  getString,
  hasString,
  LANGUAGES,
  setLanguage,
  Strings,
  t,
  tables,
  toLanguage,
} from './Strings';
