// Whether firestore.indexes.json holds every index the recorded queries need. The emulator serves any
// query; the service refuses one that lacks its composite index ("The query requires an index"). The rule,
// from Firestore's index documentation:
//   - every field has automatic single-field indexes (ascending, descending, array-contains) for queries on a
//     collection, unless a field override turns them off; a collection-group query gets them only where a
//     field override asks for them;
//   - single-field indexes serve: equality and array-contains clauses alone, on any number of fields (merged);
//     a range or an order on one field, alone; equalities with an order on the document id only;
//   - anything else needs a composite index: equalities (or an array-contains) with a range or an order on
//     another field, orders on more than one field, ranges on more than one field. Its fields are the
//     equality and array-contains fields (in any order), then the ordered fields in the query's order and
//     directions; a range field the query does not order by is ordered after the others, ascending.
import './lib/projectNode.mjs';

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const INDEXES_FILE = path.join(ROOT, 'firebase/firestore.indexes.json');

const DOCUMENT_ID = '__name__';
const EQUALITY = new Set(['EQUAL', 'IN', 'IS_NULL', 'IS_NAN']);
const ARRAY = new Set(['ARRAY_CONTAINS', 'ARRAY_CONTAINS_ANY']);
const RANGE = new Set([
  'LESS_THAN',
  'LESS_THAN_OR_EQUAL',
  'GREATER_THAN',
  'GREATER_THAN_OR_EQUAL',
  'NOT_EQUAL',
  'NOT_IN',
  'IS_NOT_NULL',
  'IS_NOT_NAN',
]);

/**
 * The index a recorded query needs: null when automatic single-field indexes serve it, else
 * { collectionGroup, queryScope, fields } in firestore.indexes.json's own form (one field for a
 * collection-group query on one field, which needs a field override rather than a composite index).
 */
export function requiredIndex(query) {
  const unknown = query.filters.find(
    (filter) => !EQUALITY.has(filter.op) && !ARRAY.has(filter.op) && !RANGE.has(filter.op),
  );
  if (unknown) throw new Error(`unknown filter operator ${unknown.op} on ${unknown.field}`);
  const filters = query.filters.filter((filter) => filter.field !== DOCUMENT_ID);
  const orders = query.orders.filter((order) => order.field !== DOCUMENT_ID);
  const ordered = new Set(orders.map((order) => order.field));
  const lastDirection = orders.at(-1)?.direction ?? 'ASCENDING';
  const rangeFields = [...new Set(filters.filter((f) => RANGE.has(f.op)).map((f) => f.field))]
    .filter((field) => !ordered.has(field))
    .sort();
  const allOrders = [...orders, ...rangeFields.map((field) => ({ field, direction: lastDirection }))];
  const allOrdered = new Set(allOrders.map((order) => order.field));
  const equalities = [];
  for (const filter of filters) {
    if (RANGE.has(filter.op) || allOrdered.has(filter.field)) continue;
    if (equalities.some((known) => known.fieldPath === filter.field)) continue;
    equalities.push(
      ARRAY.has(filter.op)
        ? { fieldPath: filter.field, arrayConfig: 'CONTAINS' }
        : { fieldPath: filter.field, order: 'ASCENDING' },
    );
  }
  const fields = [
    ...equalities,
    ...allOrders.map((order) => ({ fieldPath: order.field, order: order.direction })),
  ];
  const group = query.scope === 'COLLECTION_GROUP';
  // `equalities`: how many leading fields are equalities, which an index may hold in any order and direction.
  const needed = (list) => ({
    collectionGroup: query.collectionGroup,
    queryScope: query.scope,
    fields: list,
    equalities: equalities.length,
  });
  if (group) return fields.length === 0 ? null : needed(fields);
  if (allOrders.length === 0) return null;
  if (allOrders.length === 1 && equalities.length === 0) return null;
  return needed(fields);
}

const sameField = (a, b) =>
  a.fieldPath === b.fieldPath &&
  (a.arrayConfig ?? null) === (b.arrayConfig ?? null) &&
  (a.arrayConfig !== undefined || a.order === b.order);

/** Whether a declared composite index serves the need: the equality fields in any order, then the orders. */
function covers(index, need) {
  if (index.collectionGroup !== need.collectionGroup || index.queryScope !== need.queryScope) return false;
  const fields = index.fields.filter((field) => field.fieldPath !== DOCUMENT_ID);
  if (fields.length !== need.fields.length) return false;
  const head = fields.slice(0, need.equalities);
  const headMatches = need.fields
    .slice(0, need.equalities)
    .every((want) =>
      head.some(
        (have) =>
          have.fieldPath === want.fieldPath && (have.arrayConfig ?? null) === (want.arrayConfig ?? null),
      ),
    );
  const tail = need.fields.slice(need.equalities);
  return headMatches && tail.every((want, at) => sameField(want, fields[need.equalities + at]));
}

/** The index in firestore.indexes.json's own form. */
const asDeclared = ({ collectionGroup, queryScope, fields }) => ({ collectionGroup, queryScope, fields });

/** The field override of a field of a collection group, if the file has one. */
const overrideOf = (declared, group, field) =>
  (declared.fieldOverrides ?? []).find(
    (entry) => entry.collectionGroup === group && entry.fieldPath === field,
  );

/**
 * Why a query would be refused in production, or null. Besides composite indexes, a single-field index a
 * field override turned off (a TTL field, an exempted map) no longer serves a query on that field.
 */
export function refusalOf(query, declared) {
  const need = requiredIndex(query);
  if (need && need.queryScope === 'COLLECTION_GROUP' && need.fields.length === 1) {
    const [field] = need.fields;
    const override = overrideOf(declared, need.collectionGroup, field.fieldPath);
    const served = (override?.indexes ?? []).some(
      (index) =>
        index.queryScope === 'COLLECTION_GROUP' && sameField({ ...index, fieldPath: field.fieldPath }, field),
    );
    return served ? null : { need, why: 'a collection-group field index (field override)' };
  }
  if (need) {
    return declared.indexes.some((index) => covers(index, need)) ? null : { need, why: 'a composite index' };
  }
  for (const field of new Set([...query.filters, ...query.orders].map((entry) => entry.field))) {
    const override = overrideOf(declared, query.collectionGroup, field);
    if (override && !(override.indexes ?? []).some((index) => index.queryScope === 'COLLECTION')) {
      return {
        need: {
          collectionGroup: query.collectionGroup,
          queryScope: 'COLLECTION',
          fields: [{ fieldPath: field }],
        },
        why: `the single-field index of ${field}, which a field override turns off`,
      };
    }
  }
  return null;
}

/** The recorded queries of a run: every JSON line of every file in the folder, each distinct one once. */
export function readRecordedQueries(folder) {
  const seen = new Map();
  for (const name of readdirSync(folder)
    .filter((file) => file.endsWith('.jsonl'))
    .sort()) {
    for (const line of readFileSync(path.join(folder, name), 'utf8').split('\n')) {
      if (!line.trim()) continue;
      const query = JSON.parse(line);
      const key = JSON.stringify([query.collectionGroup, query.scope, query.filters, query.orders]);
      const known = seen.get(key);
      if (known) known.sources.add(query.source);
      else seen.set(key, { ...query, sources: new Set([query.source]) });
    }
  }
  return [...seen.values()];
}

const describe = (query) =>
  `${query.scope === 'COLLECTION_GROUP' ? 'group ' : ''}${query.collectionGroup}: ` +
  [
    ...query.filters.map((filter) => `${filter.field} ${filter.op}`),
    ...query.orders.map((order) => `order ${order.field} ${order.direction}`),
  ].join(', ');

// `node scripts/deployIndexes.mjs --queries <folder>`: one line per recorded query shape a deploy would
// leave without its index, and the index to add; exit status 1 when there is one, or no queries at all.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--queries');
  const folder = at >= 0 ? process.argv[at + 1] : undefined;
  if (!folder) {
    console.error('usage: node scripts/deployIndexes.mjs --queries <folder of recorded queries>');
    process.exit(2);
  }
  let queries;
  try {
    queries = readRecordedQueries(folder);
  } catch (error) {
    console.error(`no recorded queries in ${folder}: ${error.message}`);
    process.exit(1);
  }
  const declared = JSON.parse(readFileSync(INDEXES_FILE, 'utf8'));
  const refused = queries
    .map((query) => ({ query, refusal: refusalOf(query, declared) }))
    .filter((r) => r.refusal);
  const sources = (query) => [...query.sources].sort().join(' and ');
  for (const { query, refusal } of refused) {
    console.log(`MISSING ${refusal.why} for the ${sources(query)} query ${describe(query)}`);
    console.log(`  add to firebase/firestore.indexes.json: ${JSON.stringify(asDeclared(refusal.need))}`);
  }
  const counts = ['client', 'server'].map((source) => queries.filter((q) => q.sources.has(source)).length);
  console.log(
    `${queries.length} query shapes recorded (${counts[0]} of the client, ${counts[1]} of the server): ` +
      `${refused.length} without the index Firestore would ask for`,
  );
  process.exit(refused.length === 0 && queries.length > 0 ? 0 : 1);
}
