/**
 * Normalized lists (`ids` + `entities`) on Redux Toolkit's entity adapter, under this app's operation names.
 * Each operation takes the collection or the record that embeds it, keeps the companion fields, and returns
 * its input itself when nothing changed. The wrapper is thin on purpose: it only covers the places where
 * our rule differs from the adapter's (see `replaceAll` and `keepIfUnchanged`).
 */
import {
  createDraftSafeSelectorCreator,
  createEntityAdapter,
  createNextState,
  current,
  type Draft,
  type EntityState,
  isDraft,
  lruMemoize,
  type Update,
} from '@reduxjs/toolkit';

import { type HasCreatedAt, newestFirstByCreatedAt, oldestFirstByCreatedAt } from '@/store/createdAtOrder';
import { type Moved, placeOf, withInserted, withMoved, withoutIndex } from '@/store/orderedIds';

export interface Identified {
  id: string;
}

export type EntityCollection<T> = EntityState<T, string>;

/** One `patchMany` entry: the id and the fields to write over the stored record. */
export type RecordPatch<T> = Update<T, string>;

export interface CollectionOperations<T extends Identified> {
  /** An empty collection with the given companion fields. */
  initialCollection<C extends object = Record<never, never>>(companions?: C): EntityCollection<T> & C;
  /** Adds at the end (or at its `createdAt` place in an ordered collection); a held id keeps its record. */
  insertOne<S extends EntityCollection<T>>(collection: S, record: T): S;
  /** `insertOne` for each record in list order; the first of two records with one id wins. */
  insertMany<S extends EntityCollection<T>>(collection: S, records: readonly T[]): S;
  /** Empties `ids` and `entities`, then `insertMany`. */
  replaceAll<S extends EntityCollection<T>>(collection: S, records: readonly T[]): S;
  /** Writes each record's fields over the held one (fields it lacks stay), or inserts it. */
  mergeMany<S extends EntityCollection<T>>(collection: S, records: readonly T[]): S;
  /** Writes the changes over the held record; an id not held changes nothing. */
  patchOne<S extends EntityCollection<T>>(collection: S, id: string, changes: Partial<T>): S;
  patchMany<S extends EntityCollection<T>>(collection: S, patches: readonly RecordPatch<T>[]): S;
  /** Removes the id and its record; an id not held changes nothing. */
  eraseOne<S extends EntityCollection<T>>(collection: S, id: string): S;
  /**
   * The records in the order of `ids`. Remembers its last input only: the same `ids` and `entities` give
   * the same list; alternating between two collections rebuilds it each time.
   */
  allRecords(collection: EntityCollection<T>): T[];
  recordMap(collection: EntityCollection<T>): Record<string, T>;
  recordIds(collection: EntityCollection<T>): string[];
  recordCount(collection: EntityCollection<T>): number;
  /** A separate `allRecords` with a memory of its own, for a reader that must not share one. */
  createAllRecordsReader(): (collection: EntityCollection<T>) => T[];
}

export interface CollectionOptions<T> {
  /** Keeps `ids` ordered; without it records stay in the order they were added. */
  sortComparer?: (a: T, b: T) => number;
}

const createRememberLastSelector = createDraftSafeSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});

export function createEntityCollection<T extends Identified>(
  options: CollectionOptions<T> = {},
): CollectionOperations<T> {
  const adapter = createEntityAdapter<T, string>({
    selectId: (record) => record.id,
    sortComparer: options.sortComparer ?? false,
  });
  const createAllRecordsReader = () =>
    adapter.getSelectors(undefined, { createSelector: createRememberLastSelector }).selectAll;
  const reads = adapter.getSelectors();
  const ordered = options.sortComparer ? orderedOperations<T>(options.sortComparer) : undefined;

  function patchMany<S extends EntityCollection<T>>(collection: S, patches: readonly RecordPatch<T>[]): S {
    // A patch that renames a record is left to the adapter, which moves its key as well.
    if (ordered && !patches.some(renames)) return ordered.patchMany(collection, patches);
    return keepIfUnchanged(collection, adapter.updateMany(collection, patches));
  }

  return {
    initialCollection: <C extends object>(companions?: C) =>
      adapter.getInitialState((companions ?? {}) as C) as EntityCollection<T> & C,
    insertOne: (collection, record) =>
      ordered
        ? ordered.insertMany(collection, [record])
        : keepIfUnchanged(collection, adapter.addOne(collection, record)),
    insertMany: (collection, records) =>
      ordered
        ? ordered.insertMany(collection, records)
        : keepIfUnchanged(collection, adapter.addMany(collection, records)),
    // The adapter's setAll keeps the last of two records with one id; ours keeps the first, as insertMany does.
    replaceAll: (collection, records) =>
      keepIfUnchanged(collection, adapter.setAll(collection, firstOfEachId(records))),
    mergeMany: (collection, records) => keepIfUnchanged(collection, adapter.upsertMany(collection, records)),
    patchOne: (collection, id, changes) => patchMany(collection, [{ id, changes }]),
    patchMany,
    eraseOne: (collection, id) =>
      ordered
        ? ordered.eraseOne(collection, id)
        : keepIfUnchanged(collection, adapter.removeOne(collection, id)),
    allRecords: createAllRecordsReader(),
    recordMap: (collection) => reads.selectEntities(collection),
    recordIds: (collection) => reads.selectIds(collection),
    recordCount: (collection) => reads.selectTotal(collection),
    createAllRecordsReader,
  };
}

/** The ordered form used by the post lists: newest `createdAt` first (or oldest first), in whole seconds. */
export function createPostCollection<T extends Identified & HasCreatedAt>(
  order: 'newestFirst' | 'oldestFirst' = 'newestFirst',
): CollectionOperations<T> {
  return createEntityCollection<T>({
    sortComparer: order === 'newestFirst' ? newestFirstByCreatedAt : oldestFirstByCreatedAt,
  });
}

const renames = <T extends Identified>(patch: RecordPatch<T>) =>
  patch.changes.id !== undefined && patch.changes.id !== patch.id;

const holds = (entities: object, id: string) => Object.prototype.hasOwnProperty.call(entities, id);

/** The plain value behind a draft, without copying a draft nothing has written to yet. */
const plain = <V>(value: V): V => (isDraft(value) ? (current(value as Draft<V>) as V) : value);

/**
 * Runs `change` on a draft of the collection: the reducer's own draft, or one made here (as the adapter
 * does), so a plain input comes back as a new value and a draft is changed in place.
 */
function changed<S extends EntityCollection<unknown>>(collection: S, change: (draft: S) => void): S {
  if (isDraft(collection)) {
    change(collection);
    return collection;
  }
  return createNextState(collection, (draft) => change(draft as S));
}

/**
 * The ordered collections' inserts, patches and removals, done on the plain `ids` with a binary search
 * instead of the adapter's sort of every record. Their results are the adapter's, order of ties included.
 */
function orderedOperations<T extends Identified>(compare: (a: T, b: T) => number) {
  return {
    insertMany<S extends EntityCollection<T>>(collection: S, records: readonly T[]): S {
      const held = plain(collection.entities) as Record<string, T>;
      const added = new Map<string, T>();
      for (const record of records)
        if (!holds(held, record.id) && !added.has(record.id)) added.set(record.id, record);
      if (added.size === 0) return collection;
      const read = (id: string) => added.get(id) ?? held[id];
      const entries = [...added].map(([id, record]) => ({ id, record }));
      const ids = withInserted(plain(collection.ids), read, entries, compare);
      return changed(collection, (draft) => {
        const entities = draft.entities as Record<string, T>;
        for (const { id, record } of entries) entities[id] = record;
        draft.ids = ids;
      });
    },

    patchMany<S extends EntityCollection<T>>(collection: S, patches: readonly RecordPatch<T>[]): S {
      const held = plain(collection.entities) as Record<string, T>;
      // Later changes to one id win field by field, as in the adapter.
      const changesOf = new Map<string, Partial<T>>();
      for (const { id, changes } of patches)
        if (holds(held, id)) changesOf.set(id, { ...changesOf.get(id), ...changes });
      const next = new Map<string, T>();
      for (const [id, changes] of changesOf) {
        const record = { ...held[id], ...changes };
        if (!sameFields(record, held[id])) next.set(id, record);
      }
      if (next.size === 0) return collection;
      const ids = plain(collection.ids);
      const moved: Moved<T>[] = [];
      for (const [id, record] of next)
        if (compare(record, held[id]) !== 0)
          moved.push({ id, record, formerIndex: placeOf(ids, (each) => held[each], id, held[id], compare) });
      const read = (id: string) => next.get(id) ?? held[id];
      const movedIds = moved.length === 0 ? undefined : withMoved(ids, read, moved, compare);
      return changed(collection, (draft) => {
        const entities = draft.entities as Record<string, T>;
        for (const [id, changes] of changesOf) if (next.has(id)) Object.assign(entities[id], changes);
        if (movedIds) draft.ids = movedIds;
      });
    },

    eraseOne<S extends EntityCollection<T>>(collection: S, id: string): S {
      const held = plain(collection.entities) as Record<string, T>;
      if (!holds(held, id)) return collection;
      const ids = plain(collection.ids);
      const index = placeOf(ids, (each) => held[each], id, held[id], compare);
      return changed(collection, (draft) => {
        delete (draft.entities as Record<string, T>)[id];
        draft.ids = withoutIndex(ids, index);
      });
    },
  };
}

function firstOfEachId<T extends Identified>(records: readonly T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    if (seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
}

/**
 * The adapter builds a new value for some no-op calls (an unsorted patch or merge with the held values,
 * emptying an empty collection). Screens compare by identity, so an unchanged result gives back the input itself.
 */
function keepIfUnchanged<S extends EntityCollection<unknown>>(input: S, output: S): S {
  if (output === input) return input;
  if (output.ids.length !== input.ids.length) return output;
  for (let index = 0; index < input.ids.length; index += 1) {
    if (output.ids[index] !== input.ids[index]) return output;
  }
  for (const id of input.ids) {
    if (!sameFields(output.entities[id], input.entities[id])) return output;
  }
  for (const key of Object.keys(output) as (keyof S)[]) {
    if (key !== 'ids' && key !== 'entities' && output[key] !== input[key]) return output;
  }
  return input;
}

/** A record rebuilt with the very same field values counts as unchanged. */
function sameFields(next: unknown, previous: unknown): boolean {
  if (next === previous) return true;
  if (typeof next !== 'object' || typeof previous !== 'object' || next === null || previous === null)
    return false;
  const nextKeys = Object.keys(next);
  if (nextKeys.length !== Object.keys(previous).length) return false;
  return nextKeys.every(
    (key) => (next as Record<string, unknown>)[key] === (previous as Record<string, unknown>)[key],
  );
}
