import type { PlainTimestamp } from '@/store/createdAtOrder';

/** A database timestamp as the SDK hands it, or the store's `{seconds, nanoseconds}`. */
export type TimeLike = PlainTimestamp | { toMillis(): number } | Date | number;

export function millisOf(time: TimeLike): number {
  if (typeof time === 'number') return time;
  if (time instanceof Date) return time.getTime();
  if ('toMillis' in time) return time.toMillis();
  return time.seconds * 1000 + time.nanoseconds / 1e6;
}
