/**
 * The fields a paged list keeps next to its records. The cursor is the backend layer's plain token; the
 * store never looks inside it.
 */
import type { PageCursor } from '@/backend/cursor';
import type { CollectionOperations, EntityCollection } from '@/store/entityCollection';
import { copyStatus, defaultStatus, type RequestStatus } from '@/store/requestStatus';

export type { PageCursor } from '@/backend/cursor';

export interface PagedListFields {
  requestStatus: RequestStatus;
  /** A first page is being loaded. */
  refreshing: boolean;
  /** Where the next page starts; null before the first page. */
  lastSnap: PageCursor | null;
  /** The last page has been loaded (absent until a list says otherwise). */
  done?: boolean;
}

/** Companions of a list that has loaded nothing yet. */
export function idleListFields(done?: boolean): PagedListFields {
  const fields: PagedListFields = {
    requestStatus: copyStatus(defaultStatus),
    refreshing: false,
    lastSnap: null,
  };
  if (done !== undefined) fields.done = done;
  return fields;
}

/** A page as its `_SUCCESS` action carries it. */
export interface ArrivedPage<T> {
  records: readonly T[];
  firstTime: boolean;
  lastSnap: PageCursor | null | undefined;
  done?: boolean;
}

export interface ArrivedPageOptions {
  /** False for a list that a reload never empties: its first page is added like any other. */
  replaceOnFirstPage?: boolean;
  /** The status the list takes once the page is in: `defaultStatus`, or `success` for lists that keep it (the donations). */
  status?: Readonly<RequestStatus>;
}

/**
 * The one "page arrived" step of every paged list (posts, donations, notifications): a first page
 * replaces the records, a later one adds those not held yet; then loading ends and the cursor and `done`
 * come from the page. Returns a new value rather than writing in place, so it works on a plain list, on an
 * immer draft and on an entry made earlier in the same reducer step. Use it from a reducer as
 * `state.list = withArrivedPage(records, state.list as List, { records: action.x, ...action })`.
 */
export function withArrivedPage<T extends { id: string }, L extends EntityCollection<T> & PagedListFields>(
  collection: CollectionOperations<T>,
  list: L,
  page: ArrivedPage<T>,
  { replaceOnFirstPage = true, status = defaultStatus }: ArrivedPageOptions = {},
): L {
  const records =
    page.firstTime && replaceOnFirstPage
      ? collection.replaceAll(list, page.records)
      : collection.insertMany(list, page.records);
  return {
    ...records,
    requestStatus: copyStatus(status),
    refreshing: false,
    lastSnap: page.lastSnap ?? null,
    done: page.done,
  };
}
