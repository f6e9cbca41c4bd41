/**
 * A hook that sees the shape of every query the access layer makes: the tests record them to check that
 * production has an index for each. Nothing listens in the app.
 */
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import type { QueryDescription, WhereOperator } from '@/backend/query';

/** A query's shape in Firestore's own terms (its structured query's operators and directions). */
export interface QueryShapeRecord {
  source: 'client' | 'server';
  collectionGroup: string;
  scope: 'COLLECTION' | 'COLLECTION_GROUP';
  filters: { field: string; op: string }[];
  orders: { field: string; direction: 'ASCENDING' | 'DESCENDING' }[];
}

const OPERATORS: Record<WhereOperator, string> = {
  '==': 'EQUAL',
  '<': 'LESS_THAN',
  '<=': 'LESS_THAN_OR_EQUAL',
  '>': 'GREATER_THAN',
  '>=': 'GREATER_THAN_OR_EQUAL',
  'array-contains': 'ARRAY_CONTAINS',
};

const APP_COLLECTIONS = new Set<string>(Object.values(FirebaseCollection));

let listener: ((record: QueryShapeRecord) => void) | undefined;

/** Hands every query shape to `record` from now on (undefined stops). */
export function listenToQueries(record: ((record: QueryShapeRecord) => void) | undefined): void {
  listener = record;
}

export function noteQuery(collectionPath: string, description: QueryDescription): void {
  if (!listener) return;
  const segments = collectionPath.split('/');
  const group = segments[segments.length - 1];
  // The access layer's own tests query collections of their own, which no deployment has.
  if (!APP_COLLECTIONS.has(group)) return;
  listener({
    source: 'client',
    collectionGroup: group,
    scope: 'COLLECTION',
    filters: description.conditions.map((condition) =>
      condition.kind === 'documentIdIn'
        ? { field: '__name__', op: 'IN' }
        : { field: condition.field, op: OPERATORS[condition.operator] },
    ),
    orders: description.order
      ? [
          {
            field: description.order.field,
            direction: description.order.direction === 'desc' ? 'DESCENDING' : 'ASCENDING',
          },
        ]
      : [],
  });
}
