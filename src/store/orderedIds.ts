/**
 * The ordered work of a sorted collection done on its plain `ids` array. The adapter re-sorts every record
 * after each patch and reads the whole list through the draft on each change; a list that is already in
 * order needs only a binary search for the ids that move. Each function gives the very order
 * the adapter's own work gives, ties included:
 * - an added record goes after the held records it compares equal to (the adapter's binary insertion);
 * - a record whose order key changed goes among its new equals by its former place (the adapter's stable
 *   sort of the changed list).
 * All of them expect `ids` in order, as every operation of the collection leaves it.
 */
export type RecordReader<T> = (id: string) => T;
export type Comparer<T> = (a: T, b: T) => number;

/** The first place whose record does not come before `record`. */
function firstNotBefore<T>(ids: readonly string[], read: RecordReader<T>, record: T, compare: Comparer<T>) {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(read(ids[middle]), record) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first place whose record comes after `record`: where the adapter inserts it. */
function firstAfter<T>(ids: readonly string[], read: RecordReader<T>, record: T, compare: Comparer<T>) {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(record, read(ids[middle])) >= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Where `id` (holding `record`) stands: searched among its equals, or anywhere if the list is not in order. */
export function placeOf<T>(
  ids: readonly string[],
  read: RecordReader<T>,
  id: string,
  record: T,
  compare: Comparer<T>,
): number {
  const end = firstAfter(ids, read, record, compare);
  for (let index = firstNotBefore(ids, read, record, compare); index < end; index += 1)
    if (ids[index] === id) return index;
  return ids.indexOf(id);
}

/** A new `ids` with the new records inserted one by one, each after its held equals. */
export function withInserted<T>(
  ids: readonly string[],
  read: RecordReader<T>,
  added: readonly { id: string; record: T }[],
  compare: Comparer<T>,
): string[] {
  if (ids.length === 0)
    return added
      .slice()
      .sort((a, b) => compare(a.record, b.record))
      .map((each) => each.id);
  const next = ids.slice();
  for (const { id, record } of added) next.splice(firstAfter(next, read, record, compare), 0, id);
  return next;
}

/** A new `ids` without the one at `index`. */
export function withoutIndex(ids: readonly string[], index: number): string[] {
  const next = ids.slice();
  next.splice(index, 1);
  return next;
}

export interface Moved<T> {
  id: string;
  /** Its place in `ids` before the change. */
  formerIndex: number;
  /** The record after the change. */
  record: T;
}

/**
 * A new `ids` in which the records whose order key changed stand where a stable sort of the changed list
 * puts them: by the new key, and among equals by the place each held before. `read` gives the changed
 * records.
 */
export function withMoved<T>(
  ids: readonly string[],
  read: RecordReader<T>,
  moved: readonly Moved<T>[],
  compare: Comparer<T>,
): string[] {
  const formerIndexOf = new Map<string, number>();
  for (const each of moved) formerIndexOf.set(each.id, each.formerIndex);
  const next =
    moved.length === 1 ? withoutIndex(ids, moved[0].formerIndex) : ids.filter((id) => !formerIndexOf.has(id));
  // Everything in `next` stays ordered by (key, former place); each moved id joins it in that order.
  const ordered = moved.slice().sort((a, b) => compare(a.record, b.record) || a.formerIndex - b.formerIndex);
  const formerPlace = (id: string) => formerIndexOf.get(id) ?? ids.indexOf(id);
  for (const { id, formerIndex, record } of ordered) {
    const end = firstAfter(next, read, record, compare);
    let index = firstNotBefore(next, read, record, compare);
    while (index < end && formerPlace(next[index]) < formerIndex) index += 1;
    next.splice(index, 0, id);
  }
  return next;
}
