/**
 * In the emulator of a test run's private backend (`KAVRI_RUN_DIR` set; never a deployment), every query the
 * server side sends is recorded in the run's folder, so the tests can check that production has an index for
 * each. (Jest processes that call the handlers themselves also run test helpers' queries: not recorded.)
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { Query } from 'firebase-admin/firestore';

interface FieldReference {
  fieldPath: string;
}
interface StructuredFilter {
  fieldFilter?: { field: FieldReference; op: string };
  unaryFilter?: { field: FieldReference; op: string };
  compositeFilter?: { op: string; filters: StructuredFilter[] };
}
interface StructuredQuery {
  from?: { collectionId: string; allDescendants?: boolean }[];
  where?: StructuredFilter;
  orderBy?: { field: FieldReference; direction?: string }[];
}
/** The request the SDK builds for every query it runs (RunQuery, aggregations and partitions alike). */
type ToProto = (this: Query, ...args: unknown[]) => { structuredQuery?: StructuredQuery };

function flatFilters(filter: StructuredFilter | undefined): { field: string; op: string }[] {
  if (!filter) return [];
  if (filter.compositeFilter) return filter.compositeFilter.filters.flatMap(flatFilters);
  const single = filter.fieldFilter ?? filter.unaryFilter;
  return single ? [{ field: single.field.fieldPath, op: single.op }] : [];
}

export function recordQueriesWhenAsked(): void {
  const runDir = process.env.KAVRI_RUN_DIR;
  if (!runDir || process.env.FUNCTIONS_EMULATOR !== 'true') return;
  const folder = path.join(runDir, 'queries');
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `server-${process.pid}.jsonl`);
  const written = new Set<string>();
  const prototype = Query.prototype as unknown as { toProto: ToProto };
  const original = prototype.toProto;
  prototype.toProto = function (this: Query, ...args: unknown[]) {
    const request = original.apply(this, args);
    const query = request.structuredQuery;
    const from = query?.from?.[0];
    if (query && from) {
      const line = JSON.stringify({
        source: 'server',
        collectionGroup: from.collectionId,
        scope: from.allDescendants ? 'COLLECTION_GROUP' : 'COLLECTION',
        filters: flatFilters(query.where),
        orders: (query.orderBy ?? []).map((order) => ({
          field: order.field.fieldPath,
          direction: order.direction ?? 'ASCENDING',
        })),
      });
      if (!written.has(line)) {
        written.add(line);
        appendFileSync(file, `${line}\n`);
      }
    }
    return request;
  };
}
