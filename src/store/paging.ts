/**
 * The fields a paged list keeps next to its records. The cursor is the backend layer's plain token; the
 * store never looks inside it.
 */
import type { PageCursor } from '@/backend/cursor';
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
