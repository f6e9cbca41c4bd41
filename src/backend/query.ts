/**
 * A small backend-neutral query builder. A query shape is a routine over it; the adapter turns the
 * resulting description into the database's own constraints. Field paths are dotted (`author.id`).
 */
import type { PageCursor } from '@/backend/cursor';

export type WhereOperator = '==' | '<' | '<=' | '>' | '>=' | 'array-contains';

export const WHERE_OPERATORS: readonly WhereOperator[] = ['==', '<', '<=', '>', '>=', 'array-contains'];

/** The most ids one document-id condition may hold. */
export const MAX_IDS_PER_QUERY = 10;

export type SortDirection = 'asc' | 'desc';

export type QueryCondition =
  | { kind: 'field'; field: string; operator: WhereOperator; value: unknown }
  | { kind: 'documentIdIn'; ids: readonly string[] };

/** Everything a shape said, as plain data. */
export interface QueryDescription {
  conditions: readonly QueryCondition[];
  order?: { field: string; direction: SortDirection };
  limit?: number;
  startAfter?: PageCursor;
}

export interface QueryBuilder {
  where(field: string, operator: WhereOperator, value: unknown): QueryBuilder;
  /** The documents whose ids are in the list (at most ten). */
  whereIdIn(ids: readonly string[]): QueryBuilder;
  orderBy(field: string, direction?: SortDirection): QueryBuilder;
  limit(count: number): QueryBuilder;
  /** Resumes right after the document the cursor names; an absent cursor leaves the query as it is. */
  startAfter(cursor: PageCursor | null | undefined): QueryBuilder;
  readonly description: QueryDescription;
}

/** A routine that narrows the query on the whole collection. */
export type QueryShape = (query: QueryBuilder) => QueryBuilder;

export class QueryShapeError extends Error {
  readonly code = 'invalid-argument';
  constructor(message: string) {
    super(message);
    this.name = 'QueryShapeError';
  }
}

function checkFieldPath(field: string): void {
  if (typeof field !== 'string' || field.length === 0 || field.split('.').some((part) => part === '')) {
    throw new QueryShapeError(`"${field}" is not a field path`);
  }
}

function builder(description: QueryDescription): QueryBuilder {
  const next = (change: Partial<QueryDescription>) => builder({ ...description, ...change });
  return {
    description,
    where(field, operator, value) {
      checkFieldPath(field);
      if (!WHERE_OPERATORS.includes(operator)) throw new QueryShapeError(`unknown operator "${operator}"`);
      if (value === undefined) throw new QueryShapeError(`the condition on "${field}" has no value`);
      return next({ conditions: [...description.conditions, { kind: 'field', field, operator, value }] });
    },
    whereIdIn(ids) {
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string' || id.length === 0)) {
        throw new QueryShapeError('whereIdIn needs a list of document ids');
      }
      if (ids.length > MAX_IDS_PER_QUERY) {
        throw new QueryShapeError(`whereIdIn takes at most ${MAX_IDS_PER_QUERY} ids, not ${ids.length}`);
      }
      return next({ conditions: [...description.conditions, { kind: 'documentIdIn', ids: [...ids] }] });
    },
    orderBy(field, direction = 'asc') {
      checkFieldPath(field);
      if (description.order) throw new QueryShapeError('a query takes one order only');
      if (direction !== 'asc' && direction !== 'desc') {
        throw new QueryShapeError(`unknown direction "${direction}"`);
      }
      return next({ order: { field, direction } });
    },
    limit(count) {
      if (!Number.isInteger(count) || count < 1) {
        throw new QueryShapeError(`a limit is a whole number above 0, not ${count}`);
      }
      return next({ limit: count });
    },
    startAfter(cursor) {
      return cursor ? next({ startAfter: cursor }) : next({});
    },
  };
}

/** Runs a shape over an empty query and returns what it asked for. */
export function describeQuery(shape: QueryShape): QueryDescription {
  return shape(builder({ conditions: [] })).description;
}

/** True when the query can match nothing (an empty id list), so the database need not be asked. */
export function matchesNothing(description: QueryDescription): boolean {
  return description.conditions.some(
    (condition) => condition.kind === 'documentIdIn' && condition.ids.length === 0,
  );
}
