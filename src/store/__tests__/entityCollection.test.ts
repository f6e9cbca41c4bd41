import { newestFirstByCreatedAt } from '@/store/createdAtOrder';
import {
  createEntityCollection,
  createPostCollection,
  type EntityCollection,
} from '@/store/entityCollection';
import { copyStatus, loadingStatus } from '@/store/requestStatus';

interface Row {
  id: string;
  name?: string;
  score?: number;
}

const rows = createEntityCollection<Row>();
const companions = { requestStatus: copyStatus(loadingStatus), refreshing: true, lastSnap: 'cursor-1' };
type RowList = EntityCollection<Row> & typeof companions;

const held: RowList = rows.insertMany(rows.initialCollection(companions), [
  { id: 'a', name: 'first', score: 1 },
  { id: 'b', name: 'second', score: 2 },
]);

describe('collection operations', () => {
  const changes: [string, (list: RowList) => RowList, Row[]][] = [
    [
      'insertOne adds at the end',
      (l) => rows.insertOne(l, { id: 'c' }),
      [held.entities.a, held.entities.b, { id: 'c' }],
    ],
    [
      'insertMany keeps a held record and its place, and appends the new one',
      (l) => rows.insertMany(l, [{ id: 'a', name: 'replacement' }, { id: 'c' }]),
      [held.entities.a, held.entities.b, { id: 'c' }],
    ],
    [
      'insertMany keeps the first of two records with one id',
      (l) =>
        rows.insertMany(l, [
          { id: 'c', name: 'one' },
          { id: 'c', name: 'two' },
        ]),
      [held.entities.a, held.entities.b, { id: 'c', name: 'one' }],
    ],
    ['replaceAll with an empty list empties the records', (l) => rows.replaceAll(l, []), []],
    [
      'replaceAll keeps the first of two records with one id, as insertMany does',
      (l) =>
        rows.replaceAll(l, [
          { id: 'x', name: 'one' },
          { id: 'x', name: 'two' },
        ]),
      [{ id: 'x', name: 'one' }],
    ],
    [
      'mergeMany writes over held fields, keeps the ones the record lacks, inserts the rest',
      (l) =>
        rows.mergeMany(l, [
          { id: 'b', score: 20 },
          { id: 'c', name: 'new' },
        ]),
      [held.entities.a, { id: 'b', name: 'second', score: 20 }, { id: 'c', name: 'new' }],
    ],
    [
      'patchOne writes the changes over the held record',
      (l) => rows.patchOne(l, 'a', { score: 10 }),
      [{ id: 'a', name: 'first', score: 10 }, held.entities.b],
    ],
    [
      'patchMany applies each change and skips ids not held',
      (l) =>
        rows.patchMany(l, [
          { id: 'b', changes: { name: 'renamed' } },
          { id: 'zz', changes: { name: 'ghost' } },
          { id: 'b', changes: { score: 5 } },
        ]),
      [held.entities.a, { id: 'b', name: 'renamed', score: 5 }],
    ],
    ['eraseOne removes the id and its record', (l) => rows.eraseOne(l, 'a'), [held.entities.b]],
  ];

  test.each(changes)('%s, keeping the companion fields', (_name, operation, expected) => {
    const result = operation(held);
    expect(rows.allRecords(result)).toEqual(expected);
    expect(Object.keys(result.entities).sort()).toEqual([...result.ids].sort());
    expect(result.requestStatus).toBe(held.requestStatus);
    expect(result.refreshing).toBe(true);
    expect(result.lastSnap).toBe('cursor-1');
  });

  const noChanges: [string, (list: RowList) => RowList][] = [
    ['insertOne of a held id', (l) => rows.insertOne(l, { id: 'a', name: 'other' })],
    ['insertMany of held ids only', (l) => rows.insertMany(l, [{ id: 'b', name: 'other' }])],
    ['patchOne of an id not held', (l) => rows.patchOne(l, 'zz', { name: 'ghost' })],
    ['patchOne with the values already held', (l) => rows.patchOne(l, 'a', { name: 'first' })],
    ['patchMany with no entry', (l) => rows.patchMany(l, [])],
    ['mergeMany with the values already held', (l) => rows.mergeMany(l, [{ id: 'b', score: 2 }])],
    ['eraseOne of an id not held', (l) => rows.eraseOne(l, 'zz')],
  ];

  test.each(noChanges)('%s returns the input itself', (_name, operation) => {
    expect(operation(held)).toBe(held);
  });

  test('replaceAll of an empty collection with nothing returns the input itself', () => {
    const empty = rows.initialCollection(companions);
    expect(rows.replaceAll(empty, [])).toBe(empty);
  });

  test('the reads give the records, the map, the ids and the count', () => {
    expect(rows.recordIds(held)).toEqual(['a', 'b']);
    expect(rows.recordMap(held)).toBe(held.entities);
    expect(rows.recordCount(held)).toBe(2);
  });
});

describe('the ordered form of the post lists', () => {
  interface Post {
    id: string;
    createdAt?: { seconds: number; nanoseconds: number };
  }
  const posts = createPostCollection<Post>();
  const at = (id: string, seconds: number, nanoseconds = 0): Post => ({
    id,
    createdAt: { seconds, nanoseconds },
  });

  test('records are placed newest first whatever order they arrive in', () => {
    const list = posts.insertMany(posts.initialCollection(), [
      at('old', 100),
      at('new', 300),
      at('mid', 200),
    ]);
    expect(posts.recordIds(list)).toEqual(['new', 'mid', 'old']);
    expect(posts.recordIds(posts.insertOne(list, at('newer', 250)))).toEqual(['new', 'newer', 'mid', 'old']);
  });

  test('two times within the same whole second compare equal', () => {
    expect(newestFirstByCreatedAt(at('x', 10, 1), at('y', 10, 999_999_999))).toBe(0);
    expect(newestFirstByCreatedAt(at('x', 10, 999_999_999), at('y', 11, 0))).toBeGreaterThan(0);
    const list = posts.insertMany(posts.initialCollection(), [at('first', 10, 900), at('second', 10, 5)]);
    expect(posts.recordIds(list)).toEqual(['first', 'second']);
  });

  test('a changed createdAt moves the record to its new place', () => {
    const list = posts.insertMany(posts.initialCollection(), [at('a', 300), at('b', 200), at('c', 100)]);
    expect(
      posts.recordIds(posts.patchOne(list, 'c', { createdAt: { seconds: 400, nanoseconds: 0 } })),
    ).toEqual(['c', 'a', 'b']);
    expect(posts.recordIds(posts.mergeMany(list, [at('a', 50)]))).toEqual(['b', 'c', 'a']);
  });

  test('a record whose server time is not known yet counts as the newest', () => {
    const list = posts.insertMany(posts.initialCollection(), [at('dated', 500), { id: 'pending' }]);
    expect(posts.recordIds(list)).toEqual(['pending', 'dated']);
  });
});

describe('allRecords', () => {
  const other = rows.insertOne(rows.initialCollection(companions), { id: 'z' });

  test('gives the same list while ids and entities are the same, a new one after a change', () => {
    const first = rows.allRecords(held);
    expect(rows.allRecords(held)).toBe(first);
    const sameRecords: RowList = { ...held, refreshing: false };
    expect(rows.allRecords(sameRecords)).toBe(first);
    const changed = rows.patchOne(held, 'a', { score: 99 });
    expect(rows.allRecords(changed)).not.toBe(first);
  });

  test('one reader alternating between two collections rebuilds the list each time', () => {
    const first = rows.allRecords(held);
    rows.allRecords(other);
    const again = rows.allRecords(held);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });

  test('a reader of its own keeps its memory when another collection is read elsewhere', () => {
    const readOwnList = rows.createAllRecordsReader();
    const first = readOwnList(held);
    rows.allRecords(other);
    expect(readOwnList(held)).toBe(first);
  });
});
