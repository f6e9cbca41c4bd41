/**
 * The paging cursor that slices keep. It is plain data (it is persisted with its slice): the path of the
 * last document of a page and, when the query was ordered, that document's value of the order field, so
 * the page can resume even if the document has gone by the time the cursor is used again.
 */
import type { PlainValue } from '@/backend/values';

export interface PageCursor {
  readonly path: string;
  readonly orderValue?: PlainValue;
}

export function isPageCursor(value: unknown): value is PageCursor {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { path?: unknown }).path === 'string' &&
    (value as { path: string }).path.length > 0
  );
}
