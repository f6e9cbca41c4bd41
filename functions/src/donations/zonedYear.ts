/** Calendar years in the donation time zone, as the server files months in it (see `monthKey`). */

/** How far the zone's wall clock is ahead of UTC at the instant, in milliseconds. */
function zoneOffsetMs(at: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(at));
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(at / 1000) * 1000;
}

/** The instant the zone's clock shows midnight at the start of 1 January of the year. */
function newYearInstant(year: number, timeZone: string): Date {
  const wall = Date.UTC(year, 0, 1);
  // The offset at the guess, then at the corrected instant: right across a change of offset too.
  const guess = wall - zoneOffsetMs(wall, timeZone);
  return new Date(wall - zoneOffsetMs(guess, timeZone));
}

/** The year as [start, end): its first instant in the zone, included, and the next year's, excluded. */
export function zonedYearBounds(year: number, timeZone: string): { start: Date; end: Date } {
  return { start: newYearInstant(year, timeZone), end: newYearInstant(year + 1, timeZone) };
}

/** The year the moment counts in, in the zone. */
export function zonedYear(at: Date, timeZone: string): number {
  return Number(new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric' }).format(at));
}
