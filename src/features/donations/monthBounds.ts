import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { type PlainTimestamp, timestampFromMillis } from '@/backend/values';

dayjs.extend(utc);
dayjs.extend(timezone);

const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * A calendar month "YYYY-MM" in the given IANA zone as [first, next): its first instant and the first
 * instant of the month after. The zone is the one the server side files donations in, so a donation is
 * listed in the month it counts in, a donation at local midnight on the 1st included.
 */
export function monthBounds(month: string, zone: string): { first: PlainTimestamp; next: PlainTimestamp } {
  const match = MONTH.exec(month);
  if (!match) throw Object.assign(new Error(`"${month}" is not a month`), { code: 'invalid-argument' });
  const first = dayjs.tz(`${month}-01 00:00:00`, zone);
  const next = dayjs.tz(`${dayjs.utc(`${month}-01`).add(1, 'month').format('YYYY-MM')}-01 00:00:00`, zone);
  return { first: timestampFromMillis(first.valueOf()), next: timestampFromMillis(next.valueOf()) };
}
