/**
 * The rule for when Firestore asks for an index, on query shapes as the recorders write them, and its check
 * against an index file. Run through a Node process of its own, as the test run loads the module.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const MODULE = path.join(ROOT, 'scripts/deployIndexes.mjs');

type Direction = 'ASCENDING' | 'DESCENDING';
interface Shape {
  collectionGroup: string;
  scope: 'COLLECTION' | 'COLLECTION_GROUP';
  filters: { field: string; op: string }[];
  orders: { field: string; direction: Direction }[];
}

function shape(
  filters: [string, string][],
  orders: [string, Direction][] = [],
  scope: Shape['scope'] = 'COLLECTION',
): Shape {
  return {
    collectionGroup: 'posts',
    scope,
    filters: filters.map(([field, op]) => ({ field, op })),
    orders: orders.map(([field, direction]) => ({ field, direction })),
  };
}

/** Runs `call` (an expression over the module `m`) on `input` in a Node process; its JSON result. */
function evaluate<T>(call: string, input: unknown): T {
  const script = `const m = await import(${JSON.stringify(MODULE)}); const input = JSON.parse(process.argv[1]);
process.stdout.write(JSON.stringify(${call}));`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(input)], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout.trim().split('\n').at(-1) ?? 'null') as T;
}

interface Need {
  fields: { fieldPath: string; order?: Direction; arrayConfig?: string }[];
  queryScope: string;
}

describe('when a query needs an index', () => {
  const cases: [string, Shape, Need['fields'] | null][] = [
    [
      'equalities alone (merged)',
      shape([
        ['a', 'EQUAL'],
        ['b', 'EQUAL'],
      ]),
      null,
    ],
    [
      'array-contains with an equality (merged)',
      shape([
        ['tags', 'ARRAY_CONTAINS'],
        ['a', 'EQUAL'],
      ]),
      null,
    ],
    ['one range alone', shape([['createdAt', 'LESS_THAN']]), null],
    ['one order alone', shape([], [['createdAt', 'DESCENDING']]), null],
    ['a range and an order on the same field', shape([['n', 'GREATER_THAN']], [['n', 'ASCENDING']]), null],
    ['equalities with the document-id order', shape([['a', 'EQUAL']], [['__name__', 'ASCENDING']]), null],
    [
      'an equality and an order on another field',
      shape([['author.id', 'EQUAL']], [['createdAt', 'DESCENDING']]),
      [
        { fieldPath: 'author.id', order: 'ASCENDING' },
        { fieldPath: 'createdAt', order: 'DESCENDING' },
      ],
    ],
    [
      'an equality and a range on another field (ordered by it, ascending)',
      shape([
        ['a', 'EQUAL'],
        ['createdAt', 'GREATER_THAN'],
      ]),
      [
        { fieldPath: 'a', order: 'ASCENDING' },
        { fieldPath: 'createdAt', order: 'ASCENDING' },
      ],
    ],
    [
      'array-contains with an order',
      shape([['tags', 'ARRAY_CONTAINS']], [['createdAt', 'DESCENDING']]),
      [
        { fieldPath: 'tags', arrayConfig: 'CONTAINS' },
        { fieldPath: 'createdAt', order: 'DESCENDING' },
      ],
    ],
    [
      'orders on two fields',
      shape(
        [],
        [
          ['a', 'ASCENDING'],
          ['b', 'DESCENDING'],
        ],
      ),
      [
        { fieldPath: 'a', order: 'ASCENDING' },
        { fieldPath: 'b', order: 'DESCENDING' },
      ],
    ],
    [
      'a range on one field and an order on another',
      shape([['n', 'LESS_THAN']], [['createdAt', 'DESCENDING']]),
      [
        { fieldPath: 'createdAt', order: 'DESCENDING' },
        { fieldPath: 'n', order: 'DESCENDING' },
      ],
    ],
    [
      'a collection-group query on one field',
      shape([['a', 'EQUAL']], [], 'COLLECTION_GROUP'),
      [{ fieldPath: 'a', order: 'ASCENDING' }],
    ],
  ];

  it.each(cases)('%s', (_name, query, fields) => {
    const need = evaluate<Need | null>('m.requiredIndex(input)', query);
    expect(need?.fields ?? null).toEqual(fields);
  });
});

describe('an index file against the recorded queries', () => {
  const declared = {
    indexes: [
      {
        collectionGroup: 'posts',
        queryScope: 'COLLECTION',
        fields: [
          { fieldPath: 'a', order: 'DESCENDING' },
          { fieldPath: 'b', order: 'ASCENDING' },
          { fieldPath: 'createdAt', order: 'DESCENDING' },
        ],
      },
    ],
    fieldOverrides: [{ collectionGroup: 'posts', fieldPath: 'expiresAt', ttl: true, indexes: [] }],
  };
  const refused = (query: Shape) =>
    evaluate<unknown>('m.refusalOf(input.query, input.declared)', { query, declared });

  it('serves equalities in any order and direction, then the orders exactly', () => {
    const ordered: [string, Direction][] = [['createdAt', 'DESCENDING']];
    expect(
      refused(
        shape(
          [
            ['b', 'EQUAL'],
            ['a', 'EQUAL'],
          ],
          ordered,
        ),
      ),
    ).toBeNull();
    expect(
      refused(
        shape(
          [
            ['a', 'EQUAL'],
            ['b', 'EQUAL'],
          ],
          [['createdAt', 'ASCENDING']],
        ),
      ),
    ).not.toBeNull();
    expect(refused(shape([['a', 'EQUAL']], ordered))).toMatchObject({ why: 'a composite index' });
  });

  it('refuses a query on a field whose single-field index an override turned off', () => {
    expect(refused(shape([['expiresAt', 'LESS_THAN']]))).toMatchObject({
      why: expect.stringContaining('expiresAt'),
    });
  });

  it('the command names each missing index and fails, and passes when all are there', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'kavri-queries-'));
    try {
      const line = (query: Shape, source: string) => JSON.stringify({ source, ...query });
      // A query every deployment makes, from the real index file: the feed of a member.
      const feed = {
        ...shape([['feedOwnerId', 'EQUAL']], [['createdAt', 'DESCENDING']]),
        collectionGroup: 'feed',
      };
      writeFileSync(path.join(folder, 'client-1.jsonl'), `${line(feed, 'client')}\n`);
      const pass = spawnSync(process.execPath, [MODULE, '--queries', folder], { encoding: 'utf8' });
      expect(pass.status).toBe(0);
      const missing = {
        ...shape([['nobody', 'EQUAL']], [['createdAt', 'ASCENDING']]),
        collectionGroup: 'feed',
      };
      writeFileSync(path.join(folder, 'server-2.jsonl'), `${line(missing, 'server')}\n`);
      const fail = spawnSync(process.execPath, [MODULE, '--queries', folder], { encoding: 'utf8' });
      expect(fail.status).toBe(1);
      expect(fail.stdout).toContain('MISSING a composite index for the server query feed: nobody EQUAL');
      expect(fail.stdout).toContain('"fieldPath":"nobody"');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
