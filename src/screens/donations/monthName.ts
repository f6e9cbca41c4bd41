import { getString } from '@/i18n';

/** "December 2026" for "2026-12", the month's name in the app's language. */
export function monthName(month: string): string {
  const [year, number] = month.split('-');
  const name = getString(`month_${Number(number)}`) ?? number;
  return `${name} ${year}`;
}
