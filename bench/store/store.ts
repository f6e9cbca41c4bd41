/**
 * The timeline in the store: 2,500 next-page loads of 4 posts (10,000 posts) through the posts reducer,
 * then 1,000 `patchOne` and 1,000 `eraseOne`, against a plain array kept sorted newest first by binary
 * insertion, copied on every change as a reducer must. Prints the cost per page load at 1k, 5k and 10k.
 *
 *   npx tsx bench/store/store.ts [--runs N]
 */
import { postCollection, postsReducer } from '@/features/posts/reducer';
import { DELETE_POST_SUCCESS, FETCH_POSTS_SUCCESS, type PostRecord } from '@/features/posts/types';
import { newestFirstByCreatedAt } from '@/store/createdAtOrder';

import { benchPost } from '../lib/benchPost';
import { heading, line } from '../lib/figures.mjs';

const PAGES = 2500;
const PAGE_SIZE = 4;
const EDITS = 1000;
const MARKS = [1000, 5000, 10000];
/** Page loads timed around each mark: the cost per load there. */
const WINDOW = 50;

const pages = Array.from({ length: PAGES }, (_, page) =>
  Array.from({ length: PAGE_SIZE }, (__, slot) => benchPost(page * PAGE_SIZE + slot, 'post-')),
);

interface Measured {
  /** Microseconds per page load around each mark. */
  perLoad: Record<number, number>;
  patchMs: number;
  eraseMs: number;
  /** Microseconds to copy the held `entities` map once at 10k (0 for the sorted array, which has none). */
  mapCopyUs: number;
}

interface Subject {
  load(page: PostRecord[]): void;
  patch(id: string, caption: string): void;
  erase(id: string): void;
  size(): number;
  /** The id-to-record map a normalized list must copy on every change, if it has one. */
  recordMap?(): Record<string, PostRecord>;
}

/**
 * The least any change of a normalized list costs: a new `entities` map is a copy of every key, and a map
 * of 10,000 keys is a hash table, not a fast object. The sorted array copies pointers only.
 */
function mapCopyMicroseconds(subject: Subject): number {
  const map = subject.recordMap?.();
  if (!map) return 0;
  const copies = 50;
  const started = performance.now();
  let kept = 0;
  for (let copy = 0; copy < copies; copy += 1) kept += Object.keys({ ...map }).length > 0 ? 1 : 0;
  if (kept !== copies) throw new Error('copy lost the map');
  return ((performance.now() - started) * 1000) / copies;
}

function measure(subject: Subject): Measured {
  const perLoad: Record<number, number> = {};
  let windowStart = 0;
  for (let page = 0; page < PAGES; page += 1) {
    const loadedAfter = (page + 1) * PAGE_SIZE;
    const mark = MARKS.find((each) => each - WINDOW * PAGE_SIZE === page * PAGE_SIZE);
    if (mark) windowStart = performance.now();
    subject.load(pages[page]);
    if (MARKS.includes(loadedAfter))
      perLoad[loadedAfter] = ((performance.now() - windowStart) * 1000) / WINDOW;
  }
  if (subject.size() !== PAGES * PAGE_SIZE) throw new Error(`held ${subject.size()} posts`);
  const mapCopyUs = mapCopyMicroseconds(subject);
  let started = performance.now();
  for (let edit = 0; edit < EDITS; edit += 1)
    subject.patch(`post-${(edit * 7919) % (PAGES * PAGE_SIZE)}`, `edited ${edit}`);
  const patchMs = performance.now() - started;
  started = performance.now();
  for (let edit = 0; edit < EDITS; edit += 1) subject.erase(`post-${edit * 10}`);
  const eraseMs = performance.now() - started;
  if (subject.size() !== PAGES * PAGE_SIZE - EDITS)
    throw new Error(`held ${subject.size()} posts after erasing`);
  return { perLoad, patchMs, eraseMs, mapCopyUs };
}

/** The real thing: page loads and deletions as actions through the reducer, patches on its collection. */
function reducerSubject(): Subject {
  let state = postsReducer(undefined, { type: '' });
  return {
    load(page) {
      state = postsReducer(state, {
        type: FETCH_POSTS_SUCCESS,
        posts: page,
        lastSnap: null,
        firstTime: false,
        done: false,
      });
    },
    patch(id, caption) {
      state = { ...state, timeline: postCollection.patchOne(state.timeline, id, { caption }) };
    },
    erase(id) {
      state = postsReducer(state, { type: DELETE_POST_SUCCESS, postId: id, userId: 'nobody' });
    },
    size: () => state.timeline.ids.length,
    recordMap: () => state.timeline.entities,
  };
}

/** The baseline: one sorted array of records, a new copy on every change. */
function sortedArraySubject(): Subject {
  let records: PostRecord[] = [];
  const placeOf = (list: PostRecord[], record: PostRecord) => {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (newestFirstByCreatedAt(list[middle], record) <= 0) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  return {
    load(page) {
      const next = records.slice();
      for (const record of page) {
        if (next.some((held) => held.id === record.id)) continue;
        next.splice(placeOf(next, record), 0, record);
      }
      records = next;
    },
    patch(id, caption) {
      const index = records.findIndex((held) => held.id === id);
      if (index === -1) return;
      const next = records.slice();
      const [changed] = next.splice(index, 1);
      next.splice(placeOf(next, changed), 0, { ...changed, caption });
      records = next;
    },
    erase(id) {
      const index = records.findIndex((held) => held.id === id);
      if (index !== -1) records = [...records.slice(0, index), ...records.slice(index + 1)];
    },
    size: () => records.length,
  };
}

function main() {
  const runsFlag = process.argv.indexOf('--runs');
  const runs = runsFlag === -1 ? 5 : Number(process.argv[runsFlag + 1]);
  const own: Measured[] = [];
  const base: Measured[] = [];
  // Interleaved, so both feel the same load of the machine.
  for (let run = 0; run < runs; run += 1) {
    own.push(measure(reducerSubject()));
    base.push(measure(sortedArraySubject()));
  }
  const baseline = (pick: (each: Measured) => number) => ({ label: 'sorted array', values: base.map(pick) });
  const out = [
    heading(
      `Store: ${PAGES} next pages of ${PAGE_SIZE} into the timeline, ${EDITS} patchOne, ${EDITS} eraseOne`,
    ),
  ];
  for (const mark of MARKS)
    out.push(
      line(
        `page load at ${mark / 1000}k posts`,
        own.map((each) => each.perLoad[mark]),
        ' µs',
        baseline((each) => each.perLoad[mark]),
      ),
    );
  const growth = (list: Measured[]) => list.map((each) => each.perLoad[10000] / each.perLoad[1000]);
  out.push(
    line('growth 1k→10k (cost per load at 10k / at 1k)', growth(own), '×', {
      label: 'sorted array',
      values: growth(base),
    }),
  );
  for (const [label, pick] of [
    ['patchOne', (each: Measured) => each.patchMs],
    ['eraseOne', (each: Measured) => each.eraseMs],
  ] as const)
    out.push(line(`${EDITS} ${label} at 10k`, own.map(pick), ' ms', baseline(pick)));
  out.push(
    line(
      'one copy of the entities map at 10k (the least a change of the normalized list costs)',
      own.map((each) => each.mapCopyUs),
      ' µs',
    ),
  );
  console.log(out.join('\n'));
}

main();
