// Runs rows of a rules table against the Firestore emulator, each row as one client of the app would.
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  type DocumentData,
  type Firestore,
  getDoc,
  getDocs,
  query,
  type QueryConstraint,
  serverTimestamp,
  setDoc,
  setLogLevel,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';
import { readFileSync } from 'fs';
import path from 'path';

import { seedFixture } from './fixture';
import { bucketOf, emailOf, inBucket } from './records';

export type Write =
  | { kind: 'set'; path: string; data: DocumentData }
  | { kind: 'update'; path: string; data: DocumentData }
  | { kind: 'delete'; path: string };

export type Operation =
  | { kind: 'get'; path: string }
  | { kind: 'query'; path: string; constraints: QueryConstraint[] }
  | { kind: 'add'; path: string; data: DocumentData }
  | Write
  | { kind: 'batch'; writes: Write[] };

/** One row: who (a fixture uid, or a visitor who is not signed in) does what. */
export interface RuleCase {
  who: string;
  does: string;
  operation: Operation;
}

export const VISITOR = 'visitor';

export const read = (docPath: string): Operation => ({ kind: 'get', path: docPath });
export const list = (collectionPath: string, ...constraints: QueryConstraint[]): Operation => ({
  kind: 'query',
  path: collectionPath,
  constraints,
});
export const add = (collectionPath: string, data: DocumentData): Operation => ({
  kind: 'add',
  path: collectionPath,
  data,
});
export const set = (docPath: string, data: DocumentData): Write => ({ kind: 'set', path: docPath, data });
export const update = (docPath: string, data: DocumentData): Write => ({
  kind: 'update',
  path: docPath,
  data,
});
export const remove = (docPath: string): Write => ({ kind: 'delete', path: docPath });
export const batch = (...writes: Write[]): Operation => ({ kind: 'batch', writes });

/** A comment as the app writes it: in one batch with the writer's comment counter, which names it. */
export const comment = (who: string, data: DocumentData, id = 'newComment'): Operation =>
  batch(
    set(`comments/${id}`, data),
    set(`commentRates/${who}`, { windowStart: serverTimestamp(), count: 1, commentId: id }),
  );

async function perform(db: Firestore, row: Operation, bucket: string): Promise<unknown> {
  const operation = inBucket(row, bucket);
  switch (operation.kind) {
    case 'get':
      return getDoc(doc(db, operation.path));
    case 'query':
      return getDocs(query(collection(db, operation.path), ...operation.constraints));
    case 'add':
      return addDoc(collection(db, operation.path), operation.data);
    case 'set':
      return setDoc(doc(db, operation.path), operation.data);
    case 'update':
      return updateDoc(doc(db, operation.path), operation.data);
    case 'delete':
      return deleteDoc(doc(db, operation.path));
    case 'batch': {
      const writes = writeBatch(db);
      for (const write of operation.writes) {
        const ref = doc(db, write.path);
        if (write.kind === 'set') writes.set(ref, write.data);
        else if (write.kind === 'update') writes.update(ref, write.data);
        else writes.delete(ref);
      }
      return writes.commit();
    }
  }
}

// A draft can be tried in its own file before it replaces the rules the shared emulator watches.
const RULES_FILE = process.env.KAVRI_RULES_FILE ?? path.join(__dirname, '..', 'firestore.rules');

/**
 * The Firestore emulator of this run. There is no default: the usual port is the one `npm start` serves,
 * which a test run never touches.
 */
export function runFirestoreEmulator(): { host: string; port: number } {
  const address = process.env.FIRESTORE_EMULATOR_HOST;
  if (!address) {
    throw new Error(
      'FIRESTORE_EMULATOR_HOST is not set: run the rules tests through scripts/with-backend.mjs',
    );
  }
  const [host, port] = address.split(':');
  return { host, port: Number(port) };
}
const EMULATOR = runFirestoreEmulator();

/**
 * A test environment of its own project (never the shared demo data), with the fixture written afresh
 * before every row so that an allowed write cannot change what the next row sees.
 */
export function useRulesEnvironment(area: string): () => RulesTestEnvironment {
  let env: RulesTestEnvironment | undefined;
  const projectId = `demo-kavri-rules-${area}`;
  beforeAll(async () => {
    // Refusals are what half the rows expect; the SDK's warning for each would bury the results.
    setLogLevel('error');
    env = await initializeTestEnvironment({
      projectId,
      firestore: {
        rules: readFileSync(RULES_FILE, 'utf8'),
        host: EMULATOR.host,
        port: EMULATOR.port,
      },
    });
  });
  beforeEach(async () => {
    const current = env!;
    await current.clearFirestore();
    await current.withSecurityRulesDisabled((context) =>
      seedFixture(context.firestore() as unknown as Firestore, bucketOf(projectId)),
    );
  });
  afterAll(async () => {
    await env?.cleanup();
  });
  return () => env!;
}

function clientOf(env: RulesTestEnvironment, who: string): Firestore {
  const context =
    who === VISITOR ? env.unauthenticatedContext() : env.authenticatedContext(who, { email: emailOf(who) });
  return context.firestore() as unknown as Firestore;
}

function bucketOfEnvironment(env: RulesTestEnvironment): string {
  return bucketOf(env.projectId);
}

export async function expectAllowed(env: RulesTestEnvironment, row: RuleCase): Promise<void> {
  await assertSucceeds(perform(clientOf(env, row.who), row.operation, bucketOfEnvironment(env)));
}

export async function expectDenied(env: RulesTestEnvironment, row: RuleCase): Promise<void> {
  await assertFails(perform(clientOf(env, row.who), row.operation, bucketOfEnvironment(env)));
}

/** Registers the two tables of an area: every allowed row must pass, every denied row must be refused. */
export function describeRules(area: string, allowed: RuleCase[], denied: RuleCase[]): void {
  describe(`${area} rules`, () => {
    const env = useRulesEnvironment(area);
    test.each(allowed)('allows $who: $does', (row) => expectAllowed(env(), row));
    test.each(denied)('denies $who: $does', (row) => expectDenied(env(), row));
  });
}
