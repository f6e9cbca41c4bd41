import 'dayjs/locale/es';
import 'dayjs/locale/it';

import dayjs from 'dayjs';

import { getLanguage } from '@/i18n';

/** An article's publication date as "D MMM YYYY" in the current language; empty when absent or unreadable. */
export function articleDate(datePublished: string | null | undefined): string {
  if (!datePublished) return '';
  const date = dayjs(datePublished);
  return date.isValid() ? date.locale(getLanguage()).format('D MMM YYYY') : '';
}
