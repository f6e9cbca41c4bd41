import { goalOfTags, summarizeGiving } from '@/features/giving/summary';
import { currentYear, yearBounds } from '@/features/giving/yearBounds';

const OCEAN = { id: 'o', username: 'ocean' };
const ROOTS = { id: 'r', username: 'roots' };

describe('summarizeGiving', () => {
  test('adds up in whole cents and puts the largest share first', () => {
    const summary = summarizeGiving(
      2026,
      [
        { amount: 0.1, organization: OCEAN, post: { id: 'p1', authorId: 'a' } },
        { amount: 0.2, organization: OCEAN, post: { id: 'p1', authorId: 'a' } },
        { amount: 19.99, organization: ROOTS },
        { amount: 0.01, organization: ROOTS, post: { id: 'gone', authorId: 'a' } },
      ],
      new Map([['p1', 'ClimateAction' as const]]),
    );
    expect(summary).toEqual({
      year: 2026,
      total: 20.3,
      count: 4,
      byGoal: [
        { tag: null, amount: 20, count: 2 },
        { tag: 'ClimateAction', amount: 0.3, count: 2 },
      ],
      byNonprofit: [
        { ...ROOTS, amount: 20, count: 2 },
        { ...OCEAN, amount: 0.3, count: 2 },
      ],
    });
  });

  test.each([
    [['LifeOnLand'], 'LifeOnLand'],
    [['NotAGoal'], undefined],
    [[], undefined],
    ['LifeOnLand', undefined],
    [undefined, undefined],
  ])('the goal of tags %p is %p', (tags, goal) => {
    expect(goalOfTags(tags)).toBe(goal);
  });
});

describe('yearBounds', () => {
  test.each([
    ['Europe/Madrid', 2026, '2025-12-31T23:00:00.000Z', '2026-12-31T23:00:00.000Z'],
    ['America/New_York', 2026, '2026-01-01T05:00:00.000Z', '2027-01-01T05:00:00.000Z'],
    ['UTC', 2024, '2024-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z'],
  ])('in %s, %p runs from %s to %s', (zone, year, first, next) => {
    const bounds = yearBounds(year, zone);
    const iso = ({ seconds, nanoseconds }: { seconds: number; nanoseconds: number }) =>
      new Date(seconds * 1000 + nanoseconds / 1e6).toISOString();
    expect([iso(bounds.first), iso(bounds.next)]).toEqual([first, next]);
  });

  test('the current year is the zone’s: New Year’s Eve evening in UTC is already next year in Madrid', () => {
    const at = new Date('2026-12-31T23:30:00Z');
    expect([currentYear('UTC', at), currentYear('Europe/Madrid', at)]).toEqual([2026, 2027]);
  });
});
