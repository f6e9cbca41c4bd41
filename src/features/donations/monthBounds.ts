import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { type PlainTimestamp, timestampFromMillis } from '@/backend/values';

dayjs.extend(utc);
dayjs.extend(timezone);

const MICROSECOND = 1000;
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * The first and the last instant of a calendar month "YYYY-MM" in the given IANA zone. The zone is the one
 * the server side files donations in, so a donation is listed in the month it counts in. The last instant is
 * one microsecond, the database's resolution, before the next month begins.
 */
export function monthBounds(month: string, zone: string): { first: PlainTimestamp; last: PlainTimestamp } {
  const match = MONTH.exec(month);
  if (!match) throw Object.assign(new Error(`"${month}" is not a month`), { code: 'invalid-argument' });
  const first = dayjs.tz(`${month}-01 00:00:00`, zone);
  const next = dayjs.tz(`${dayjs.utc(`${month}-01`).add(1, 'month').format('YYYY-MM')}-01 00:00:00`, zone);
  const nextMonth = timestampFromMillis(next.valueOf());
  const last =
    nextMonth.nanoseconds >= MICROSECOND
      ? { seconds: nextMonth.seconds, nanoseconds: nextMonth.nanoseconds - MICROSECOND }
      : { seconds: nextMonth.seconds - 1, nanoseconds: 1e9 - MICROSECOND + nextMonth.nanoseconds };
  return { first: timestampFromMillis(first.valueOf()), last };
}
