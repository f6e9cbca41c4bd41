import type { PlainTimestamp } from '@/backend/values';
import { monthBounds } from '@/features/donations/monthBounds';

/**
 * A calendar year in the given zone as [first, next), from the bounds of its first and last months, so a
 * year holds exactly the donations its twelve months list.
 */
export function yearBounds(year: number, zone: string): { first: PlainTimestamp; next: PlainTimestamp } {
  return { first: monthBounds(`${year}-01`, zone).first, next: monthBounds(`${year}-12`, zone).next };
}

/** The current year in the zone. */
export function currentYear(zone: string, now: Date = new Date()): number {
  return Number(new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric' }).format(now));
}
