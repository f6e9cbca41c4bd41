import type { PageCursor, QueryShape } from '@/backend/BackendGateway';
import { deleteField, geoPoint, increment, serverTimestamp, timestampFromMillis } from '@/backend/values';

import { emulatorGateway, projectOfItsOwn, testSettings, uniqueName } from './support/emulatorGateway';

const { projectId, gateway } = projectOfItsOwn('demo-kavri-access');
// Each run writes below a collection of its own, so runs never see each other's documents.
let root: string;

beforeEach(() => {
  root = uniqueName('run');
});

async function seedNumbers(collectionPath: string, count: number) {
  const batch = gateway.db.batch();
  for (let n = 1; n <= count; n += 1) {
    batch.set(`${collectionPath}/doc${String(n).padStart(2, '0')}`, {
      n,
      createdAt: timestampFromMillis(1_700_000_000_000 + n * 1000),
      tags: n % 2 === 0 ? ['even'] : ['odd'],
      author: { id: n <= 2 ? 'alice' : 'bob' },
    });
  }
  await batch.commit();
}

const byN: QueryShape = (q) => q.orderBy('n').limit(2);

describe('reading documents', () => {
  test('a row is the id followed by the fields; a stored id wins over the document id', async () => {
    await gateway.db.set(`${root}/plain`, { name: 'Ana' });
    await gateway.db.set(`${root}/withId`, { id: 'stored-id', name: 'Bo' });
    expect(await gateway.db.getDocumentWithId(`${root}/plain`)).toEqual({ id: 'plain', name: 'Ana' });
    expect(await gateway.db.getDocumentWithId(`${root}/withId`)).toEqual({ id: 'stored-id', name: 'Bo' });
  });

  test('a missing document fails with code "not-exists"', async () => {
    await expect(gateway.db.getDocumentWithId(`${root}/nobody`)).rejects.toMatchObject({
      code: 'not-exists',
    });
  });

  test('a database failure reaches the caller unchanged', async () => {
    await expect(gateway.db.update(`${root}/nobody`, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
  });

  test('query, getCollectionWithId and mergeDataWithId make rows the same way', async () => {
    await seedNumbers(root, 3);
    const all = await gateway.db.getCollectionWithId<{ n: number }>(root);
    expect(all.map((row) => [row.id, row.n])).toEqual([
      ['doc01', 1],
      ['doc02', 2],
      ['doc03', 3],
    ]);
    expect((await gateway.db.query(root, 2)).map((row) => row.id)).toEqual(['doc01', 'doc02']);
    const merged = gateway.db.mergeDataWithId({ docs: [{ id: 'x', data: () => ({ id: 'y', v: 1 }) }] });
    expect(merged).toEqual([{ id: 'y', v: 1 }]);
  });
});

describe('paging', () => {
  test('an empty page has an empty result and no cursor', async () => {
    expect(await gateway.db.rawQueryWithLastSnap(root, byN)).toEqual({ result: [] });
  });

  test('a page of exactly the limit is followed by an empty page', async () => {
    await seedNumbers(root, 2);
    const first = await gateway.db.rawQueryWithLastSnap<{ n: number }>(root, byN);
    expect(first.result.map((row) => row.n)).toEqual([1, 2]);
    expect(first.lastSnap).toBeDefined();
    const next = await gateway.db.rawQueryWithLastSnap(root, (q) => byN(q).startAfter(first.lastSnap));
    expect(next).toEqual({ result: [] });
  });

  test('a saved cursor resumes its query after a restart, even when its document is gone', async () => {
    await seedNumbers(root, 5);
    const shape: QueryShape = (q) => q.where('author.id', '==', 'bob').orderBy('createdAt', 'desc').limit(1);
    const first = await gateway.db.rawQueryWithLastSnap<{ n: number }>(root, shape);
    expect(first.result.map((row) => row.n)).toEqual([5]);

    // A new gateway knows no snapshots: the cursor comes back from persisted JSON only.
    const restarted = emulatorGateway(testSettings(projectId));
    const saved = JSON.parse(JSON.stringify(first.lastSnap)) as PageCursor;
    const resumed = await restarted.db.rawQueryWithLastSnap<{ n: number }>(root, (q) =>
      shape(q).startAfter(saved),
    );
    expect(resumed.result.map((row) => row.n)).toEqual([4]);

    await gateway.db.delete(`${root}/doc04`);
    const afterDeletion = JSON.parse(JSON.stringify(resumed.lastSnap)) as PageCursor;
    const again = emulatorGateway(testSettings(projectId));
    const rest = await again.db.rawQuery<{ n: number }>(root, (q) =>
      shape(q).limit(5).startAfter(afterDeletion),
    );
    expect(rest.map((row) => row.n)).toEqual([3]);
  });
});

describe('query conditions', () => {
  test.each<[string, QueryShape, number[]]>([
    ['equal', (q) => q.where('n', '==', 3), [3]],
    ['less than', (q) => q.where('n', '<', 3).orderBy('n'), [1, 2]],
    ['less than or equal', (q) => q.where('n', '<=', 3).orderBy('n'), [1, 2, 3]],
    ['greater than', (q) => q.where('n', '>', 3).orderBy('n'), [4, 5]],
    ['greater than or equal', (q) => q.where('n', '>=', 3).orderBy('n'), [3, 4, 5]],
    ['list contains', (q) => q.where('tags', 'array-contains', 'even').orderBy('n'), [2, 4]],
    ['a dotted field path', (q) => q.where('author.id', '==', 'alice').orderBy('n'), [1, 2]],
    [
      'a timestamp bound',
      (q) => q.where('createdAt', '>', timestampFromMillis(1_700_000_003_500)).orderBy('n'),
      [4, 5],
    ],
    ['document id in a list', (q) => q.whereIdIn(['doc02', 'doc05', 'doc99']).orderBy('n'), [2, 5]],
    ['document id in an empty list', (q) => q.whereIdIn([]), []],
    ['descending order with a limit', (q) => q.orderBy('n', 'desc').limit(2), [5, 4]],
  ])('%s', async (_name, shape, expected) => {
    await seedNumbers(root, 5);
    const rows = await gateway.db.rawQuery<{ n: number }>(root, shape);
    expect(rows.map((row) => row.n)).toEqual(expected);
  });

  test('more than ten ids in one condition are refused before the database is asked', async () => {
    const ids = Array.from({ length: 11 }, (_, index) => `doc${index}`);
    await expect(gateway.db.rawQuery(root, (q) => q.whereIdIn(ids))).rejects.toMatchObject({
      code: 'invalid-argument',
      message: expect.stringMatching(/at most 10/),
    });
  });
});

describe('writing', () => {
  test('add and newId give fresh ids; only add writes', async () => {
    const id = await gateway.db.add(`${root}`, { kind: 'added' });
    expect(await gateway.db.getDocumentWithId(`${root}/${id}`)).toEqual({ id, kind: 'added' });
    const unused = gateway.db.newId(root);
    expect(unused).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(unused).not.toBe(id);
    await expect(gateway.db.getDocumentWithId(`${root}/${unused}`)).rejects.toMatchObject({
      code: 'not-exists',
    });
  });

  test('set replaces, set with merge keeps other fields, update takes dotted paths', async () => {
    const path = `${root}/member`;
    await gateway.db.set(path, { a: 1, flags: { tocs: { version: 1 }, tutorial: false } });
    await gateway.db.update(path, { 'flags.tocs.version': 2, a: deleteField() });
    expect(await gateway.db.getDocumentWithId(path)).toEqual({
      id: 'member',
      flags: { tocs: { version: 2 }, tutorial: false },
    });
    await gateway.db.set(path, { b: 2 }, { merge: true });
    expect(await gateway.db.getDocumentWithId(path)).toMatchObject({ b: 2, flags: { tocs: { version: 2 } } });
    await gateway.db.set(path, { c: 3 });
    expect(await gateway.db.getDocumentWithId(path)).toEqual({ id: 'member', c: 3 });
  });

  test('a batch commits sets, updates and deletes together, with placeholders', async () => {
    await gateway.db.set(`${root}/counter`, { count: 1 });
    await gateway.db.set(`${root}/gone`, { x: 1 });
    const before = Math.floor(Date.now() / 1000) - 60;
    await gateway.db
      .batch()
      .set(`${root}/new`, { createdAt: serverTimestamp() })
      .update(`${root}/counter`, { count: increment(2) })
      .delete(`${root}/gone`)
      .commit();
    const created = await gateway.db.getDocumentWithId<{
      createdAt: { seconds: number; nanoseconds: number };
    }>(`${root}/new`);
    expect(created.createdAt.seconds).toBeGreaterThan(before);
    expect(Object.keys(created.createdAt).sort()).toEqual(['nanoseconds', 'seconds']);
    expect(await gateway.db.getDocumentWithId(`${root}/counter`)).toEqual({ id: 'counter', count: 3 });
    await expect(gateway.db.getDocumentWithId(`${root}/gone`)).rejects.toMatchObject({ code: 'not-exists' });
  });

  test('a failing batch writes nothing', async () => {
    await expect(
      gateway.db.batch().set(`${root}/first`, { a: 1 }).update(`${root}/missing`, { b: 1 }).commit(),
    ).rejects.toMatchObject({ code: 'not-found' });
    await expect(gateway.db.getDocumentWithId(`${root}/first`)).rejects.toMatchObject({ code: 'not-exists' });
  });

  test('timestamps and points leave the layer as plain data, nested too, and go back in as themselves', async () => {
    const when = { seconds: 1_700_000_000, nanoseconds: 123_000_000 };
    const where = geoPoint(41.39, 2.17);
    await gateway.db.set(`${root}/values`, {
      when,
      where,
      nested: { list: [when, { where }], empty: [] },
      skipped: undefined,
    });
    const row = await gateway.db.getDocumentWithId(`${root}/values`);
    expect(row).toEqual({ id: 'values', when, where, nested: { list: [when, { where }], empty: [] } });

    // A row read back and written again stays a timestamp: ordering by it still works.
    await gateway.db.set(`${root}/later`, { when: { seconds: when.seconds + 10, nanoseconds: 0 } });
    await gateway.db.set(`${root}/values`, JSON.parse(JSON.stringify({ when: row.when })));
    const ordered = await gateway.db.rawQuery(root, (q) =>
      q.where('when', '>', timestampFromMillis(0)).orderBy('when'),
    );
    expect(ordered.map((entry) => entry.id)).toEqual(['values', 'later']);
  });
});
