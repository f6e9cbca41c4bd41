/**
 * The ordered collection against a plain model of its rule, over long random sequences with many ties:
 * an added record goes after its held equals, a changed key moves the record by a stable sort, so any
 * difference of order fails. The adapter itself is checked beside the model, since its results are the
 * ones the collection keeps.
 */
import { createEntityAdapter, createNextState } from '@reduxjs/toolkit';

import { newestFirstByCreatedAt } from '@/store/createdAtOrder';
import { createPostCollection, type EntityCollection, type RecordPatch } from '@/store/entityCollection';

interface Post {
  id: string;
  caption?: string;
  createdAt?: { seconds: number; nanoseconds: number };
}

type List = EntityCollection<Post> & { lastSnap: string };

const posts = createPostCollection<Post>();
const adapter = createEntityAdapter<Post, string>({
  selectId: (record) => record.id,
  sortComparer: newestFirstByCreatedAt,
});

/** A record as text, a field set to undefined included, to tell a real change from none. */
const written = (record: Post) =>
  JSON.stringify(record, (_key, value: unknown) => (value === undefined ? '(undefined)' : value));

/** The rule in its plainest form: an array of records, given back itself when nothing changes. */
const model = {
  insertMany(list: Post[], records: Post[]): Post[] {
    if (records.every((record) => list.some((held) => held.id === record.id))) return list;
    const next = list.slice();
    for (const record of records) {
      if (next.some((held) => held.id === record.id)) continue;
      let index = next.length;
      while (index > 0 && newestFirstByCreatedAt(record, next[index - 1]) < 0) index -= 1;
      next.splice(index, 0, record);
    }
    return next;
  },
  patchMany(list: Post[], patches: RecordPatch<Post>[]): Post[] {
    let changed = false;
    const next = list.map((record) => {
      const changes = patches.filter((patch) => patch.id === record.id).map((patch) => patch.changes);
      if (changes.length === 0) return record;
      const patched = Object.assign({}, record, ...changes) as Post;
      if (written(patched) === written(record)) return record;
      changed = true;
      return patched;
    });
    return changed ? next.sort(newestFirstByCreatedAt) : list;
  },
  eraseOne: (list: Post[], id: string) =>
    list.some((record) => record.id === id) ? list.filter((record) => record.id !== id) : list,
};

/** A small seeded generator (mulberry32), so a failing sequence can be replayed. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, below: (count: number) => Math.floor(next() * count) };
}

type Operation =
  | { kind: 'insertMany'; records: Post[] }
  | { kind: 'patchMany'; patches: RecordPatch<Post>[] }
  | { kind: 'eraseOne'; id: string };

/** `fresh` gives a new id's number; `held` the ids held now (one pick in five is any id, held or not). */
function randomOperation(
  random: ReturnType<typeof seeded>,
  fresh: () => number,
  held: readonly string[],
): Operation {
  // Few distinct seconds, so most records tie with others; some have no time yet (the newest).
  const createdAt = () =>
    random.below(8) === 0
      ? undefined
      : { seconds: 100 + random.below(12) + random.next(), nanoseconds: random.below(1000) };
  const someId = () =>
    held.length && random.below(5)
      ? held[random.below(held.length)]
      : `p${random.below(held.length * 2 + 3)}`;
  const choice = random.below(10);
  if (choice < 3)
    return {
      kind: 'insertMany',
      records: Array.from({ length: 1 + random.below(5) }, () => ({
        id: random.below(4) === 0 ? someId() : `p${fresh()}`,
        caption: `c${random.below(3)}`,
        createdAt: createdAt(),
      })),
    };
  if (choice < 6)
    return {
      kind: 'patchMany',
      patches: Array.from({ length: 1 + random.below(random.below(3) === 0 ? 4 : 1) }, () => {
        const shape = random.below(4);
        const changes: Partial<Post> =
          shape === 0
            ? { caption: `c${random.below(3)}` }
            : shape === 1
              ? { createdAt: createdAt() }
              : { caption: `c${random.below(3)}`, createdAt: createdAt() };
        return { id: someId(), changes };
      }),
    };
  return { kind: 'eraseOne', id: someId() };
}

function applyTo(list: List, operation: Operation): List {
  if (operation.kind === 'insertMany') return posts.insertMany(list, operation.records);
  if (operation.kind === 'patchMany')
    return operation.patches.length === 1
      ? posts.patchOne(list, operation.patches[0].id, operation.patches[0].changes)
      : posts.patchMany(list, operation.patches);
  return posts.eraseOne(list, operation.id);
}

function applyToAdapter(state: EntityCollection<Post>, operation: Operation) {
  if (operation.kind === 'insertMany') return adapter.addMany(state, operation.records);
  if (operation.kind === 'patchMany') return adapter.updateMany(state, operation.patches);
  return adapter.removeOne(state, operation.id);
}

function applyToModel(list: Post[], operation: Operation): Post[] {
  if (operation.kind === 'insertMany') return model.insertMany(list, operation.records);
  if (operation.kind === 'patchMany') return model.patchMany(list, operation.patches);
  return model.eraseOne(list, operation.id);
}

describe('the ordered collection follows the plain model', () => {
  // Plain calls, and calls on a reducer's draft (several operations on one draft, as a reducer may do).
  test.each([
    ['plain values', 1, false],
    ['plain values', 2, false],
    ['a reducer draft', 3, true],
    ['a reducer draft', 4, true],
  ])('on %s, seed %i, over 1,000 operations', (_name, seed, inDraft) => {
    const random = seeded(seed);
    let issued = 0;
    const fresh = () => issued++;
    let list: List = posts.initialCollection({ lastSnap: 'cursor' });
    let reference: Post[] = [];
    let byAdapter: EntityCollection<Post> = adapter.getInitialState();
    for (let step = 0; step < 1000;) {
      const batch = Array.from({ length: inDraft ? 1 + random.below(3) : 1 }, () =>
        randomOperation(random, fresh, list.ids),
      );
      // Each side gets its own copy: within one draft a record inserted and then patched is written in place.
      const forModel = structuredClone(batch);
      const forAdapter = structuredClone(batch);
      const before = list;
      list = inDraft
        ? createNextState(list, (draft) => {
            for (const operation of batch) applyTo(draft as List, operation);
          })
        : applyTo(list, batch[0]);
      const expected = forModel.reduce(applyToModel, reference);
      byAdapter = forAdapter.reduce(applyToAdapter, byAdapter);
      step += batch.length;

      const context = `step ${step}: ${JSON.stringify(batch)}`;
      expect({ context, ids: list.ids }).toEqual({ context, ids: expected.map((record) => record.id) });
      expect(list.ids).toEqual(byAdapter.ids);
      if (step % 25 < batch.length) expect(posts.allRecords(list)).toEqual(expected);
      expect(Object.keys(list.entities).sort()).toEqual([...list.ids].sort());
      expect(list.lastSnap).toBe('cursor');
      // An operation that changes nothing gives back its input itself.
      if (expected === reference) expect(list).toBe(before);
      reference = expected;
    }
    expect(list.ids.length).toBeGreaterThan(20);
  });
});

describe('ordered operations where the adapter is not followed step by step', () => {
  const at = (id: string, seconds: number, caption = ''): Post => ({
    id,
    caption,
    createdAt: { seconds, nanoseconds: 0 },
  });
  const list = posts.insertMany(posts.initialCollection(), [
    at('a', 300),
    at('b', 200),
    at('c', 200),
    at('d', 100),
  ]);

  test('a patch that keeps the second leaves ids as they were, and the result is not the input', () => {
    const patched = posts.patchOne(list, 'b', {
      caption: 'edited',
      createdAt: { seconds: 200.7, nanoseconds: 5 },
    });
    expect(patched.ids).toBe(list.ids);
    expect(patched.entities.b).toEqual({
      id: 'b',
      caption: 'edited',
      createdAt: { seconds: 200.7, nanoseconds: 5 },
    });
    expect(list.entities.b.caption).toBe('');
  });

  test('records moved together into one second keep their former order among themselves', () => {
    const patched = posts.patchMany(list, [
      { id: 'd', changes: { createdAt: { seconds: 200, nanoseconds: 0 } } },
      { id: 'a', changes: { createdAt: { seconds: 200, nanoseconds: 0 } } },
    ]);
    expect(patched.ids).toEqual(['a', 'b', 'c', 'd']);
  });

  test('a patch that renames a record moves its key and keeps its place', () => {
    const renamed = posts.patchOne(list, 'c', { id: 'z' });
    expect(renamed.ids).toEqual(['a', 'b', 'z', 'd']);
    expect(renamed.entities.z).toEqual({ ...list.entities.c, id: 'z' });
    expect(renamed.entities.c).toBeUndefined();
  });

  test('an id erased from the middle of a tie leaves the others in order', () => {
    expect(posts.eraseOne(list, 'b').ids).toEqual(['a', 'c', 'd']);
    expect(posts.eraseOne(list, 'b').entities.b).toBeUndefined();
  });
});
