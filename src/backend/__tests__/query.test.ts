import { describeQuery, matchesNothing, type QueryShape } from '@/backend/query';

describe('the query builder', () => {
  test('records conditions, order, limit and cursor as plain data, leaving earlier builders unchanged', () => {
    const cursor = { path: 'posts/p1' };
    const shape: QueryShape = (q) =>
      q
        .where('author.id', '==', 'u1')
        .where('tags', 'array-contains', 'ClimateAction')
        .orderBy('createdAt', 'desc')
        .limit(10)
        .startAfter(cursor);
    expect(describeQuery(shape)).toEqual({
      conditions: [
        { kind: 'field', field: 'author.id', operator: '==', value: 'u1' },
        { kind: 'field', field: 'tags', operator: 'array-contains', value: 'ClimateAction' },
      ],
      order: { field: 'createdAt', direction: 'desc' },
      limit: 10,
      startAfter: cursor,
    });
    const base = (q: Parameters<QueryShape>[0]) => q.limit(5);
    const branched = describeQuery((q) => {
      const limited = base(q);
      limited.where('n', '>', 1);
      return limited;
    });
    expect(branched.conditions).toEqual([]);
  });

  test('a first page has no cursor', () => {
    expect(describeQuery((q) => q.orderBy('createdAt').startAfter(null)).startAfter).toBeUndefined();
  });

  test.each<[string, QueryShape, RegExp]>([
    ['a second order', (q) => q.orderBy('a').orderBy('b'), /one order/],
    ['eleven ids', (q) => q.whereIdIn(Array.from({ length: 11 }, (_, i) => `id${i}`)), /at most 10/],
    ['a limit of 0', (q) => q.limit(0), /above 0/],
    ['a fractional limit', (q) => q.limit(2.5), /whole number/],
    ['an empty field path', (q) => q.where('author..id', '==', 1), /not a field path/],
    ['an unknown operator', (q) => q.where('n', '!=' as '==', 1), /unknown operator/],
    ['an undefined value', (q) => q.where('n', '==', undefined), /has no value/],
  ])('refuses %s', (_case, shape, message) => {
    expect(() => describeQuery(shape)).toThrow(message);
  });

  test('an empty id list matches nothing without asking the database', () => {
    expect(matchesNothing(describeQuery((q) => q.whereIdIn([])))).toBe(true);
    expect(matchesNothing(describeQuery((q) => q.whereIdIn(['a'])))).toBe(false);
  });
});
