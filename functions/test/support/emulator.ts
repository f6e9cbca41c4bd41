/** Helpers for tests against the shared emulators: unique ids, members, signed-in callers, polling. */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { type DocumentData, FieldValue, getFirestore } from 'firebase-admin/firestore';

import { MEMBER_COUNTERS, zeroCounters } from '@/constants/counters';

import { waitFor } from '../../../jest/waitFor';
import { DEFAULT_FUNCTIONS_REGION } from '../../src/region';

export { waitFor };

/**
 * A setting the run handed over (scripts/with-backend.mjs and npm test give the emulators' addresses). There
 * is no default: a test must never reach another backend, such as the one `npm start` serves.
 */
// A Node process of the tests, not the app: no build inlines these.
const RUN_ENV: Readonly<Record<string, string | undefined>> = process.env;

const AGAINST_PROJECT_ASKED = RUN_ENV.KAVRI_TEST_TARGET === 'project';

/** The functions' region: the deployed default, or the one a project under test was given. */
export const FUNCTIONS_REGION = AGAINST_PROJECT_ASKED
  ? (RUN_ENV.KAVRI_FUNCTIONS_REGION ?? DEFAULT_FUNCTIONS_REGION)
  : DEFAULT_FUNCTIONS_REGION;

/** How the emulator's log names a function's executions (`Finished "<region>-<name>"`). */
export const loggedName = (name: string): string => `${FUNCTIONS_REGION}-${name}`;

export function fromRun(name: string): string {
  const value = RUN_ENV[name];
  if (!value) {
    const how = AGAINST_PROJECT_ASKED
      ? 'set it to reach the project (see the README)'
      : 'run the tests through scripts/with-backend.mjs';
    throw new Error(`${name} is not set: ${how}`);
  }
  return value;
}

/**
 * Where the tests' helpers go. By default the emulators of this run; with `KAVRI_TEST_TARGET=project` a real
 * Firebase project made for testing (see the README), reached with an operator's service-account key
 * (`GOOGLE_APPLICATION_CREDENTIALS`, read by the admin SDK itself) and the project's web API key.
 */
interface Target {
  functions: string;
  signInWithPassword: string;
  storage: string;
}

function emulatorTarget(project: string): Target {
  // The admin SDK reads it itself; without it the SDK would go to the real service.
  fromRun('FIRESTORE_EMULATOR_HOST');
  const auth = `http://${fromRun('FIREBASE_AUTH_EMULATOR_HOST')}`;
  return {
    functions: `http://${fromRun('FUNCTIONS_EMULATOR_HOST')}/${project}/${FUNCTIONS_REGION}`,
    signInWithPassword: `${auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`,
    storage: `http://${fromRun('FIREBASE_STORAGE_EMULATOR_HOST')}`,
  };
}

function projectTarget(project: string): Target {
  if (RUN_ENV.FIRESTORE_EMULATOR_HOST)
    throw new Error(
      'KAVRI_TEST_TARGET=project with FIRESTORE_EMULATOR_HOST set: unset it to reach the project',
    );
  fromRun('GOOGLE_APPLICATION_CREDENTIALS');
  const key = encodeURIComponent(fromRun('KAVRI_WEB_API_KEY'));
  return {
    functions: `https://${FUNCTIONS_REGION}-${project}.cloudfunctions.net`,
    signInWithPassword: `https://identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${key}`,
    storage: 'https://storage.googleapis.com',
  };
}

const PROJECT = fromRun('GCLOUD_PROJECT');
export const AGAINST_PROJECT = AGAINST_PROJECT_ASKED;
const TARGET = AGAINST_PROJECT ? projectTarget(PROJECT) : emulatorTarget(PROJECT);
// The bucket the app's settings name (the emulators' one is `kavri`, as `npm start` serves it).
const BUCKET = RUN_ENV.KAVRI_STORAGE_BUCKET ?? (AGAINST_PROJECT ? `${PROJECT}.appspot.com` : 'kavri');

if (getApps().length === 0) initializeApp({ projectId: PROJECT });
export const db = getFirestore();
export const auth = getAuth();

/** An id no other test run uses. */
export function uniqueId(prefix: string): string {
  return `${prefix}-${randomUUID().slice(0, 12)}`;
}

export const ZERO_STATS = zeroCounters(MEMBER_COUNTERS);

export type AccountType = 'User' | 'Organization' | 'Company';

/** A member record as registration writes it. */
export function memberRecord(
  uid: string,
  accountType: AccountType = 'User',
  extra: DocumentData = {},
): DocumentData {
  const names = accountType === 'User' ? { firstName: 'Ada', lastName: 'Rossi' } : { name: `Org ${uid}` };
  return {
    username: uid.toLowerCase(),
    email: `${uid.toLowerCase()}@example.com`,
    accountType,
    createdAt: FieldValue.serverTimestamp(),
    language: 'en',
    tutorial: true,
    settings: { postApproval: true, notificationsEnabled: true },
    stats: { ...ZERO_STATS },
    roles:
      accountType === 'User'
        ? { user: true }
        : accountType === 'Organization'
          ? { org: true }
          : { company: true },
    fcmTokens: {},
    photoURL: `${TARGET.storage}/${BUCKET}/users/${uid}/profile.jpg`,
    photoURLThumb: '',
    biography: '',
    position: null,
    ...names,
    ...extra,
  };
}

export async function createMember(
  prefix: string,
  accountType: AccountType = 'User',
  extra: DocumentData = {},
): Promise<string> {
  const uid = uniqueId(prefix);
  await db
    .collection('users')
    .doc(uid)
    .set(memberRecord(uid, accountType, extra));
  return uid;
}

/** Creates the Auth account of a uid and returns an ID token for it. */
export async function signIn(uid: string): Promise<string> {
  const email = `${uid.toLowerCase()}@example.com`;
  const password = 'secret-password';
  await auth.createUser({ uid, email, password });
  const reply = await fetch(TARGET.signInWithPassword, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await reply.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

export interface CallReply {
  status: number;
  result?: Record<string, unknown>;
  error?: { status: string; message: string; details?: unknown };
}

/** Calls a callable function over HTTP as the app does. */
export async function callFunction(name: string, data: unknown, idToken?: string): Promise<CallReply> {
  const reply = await fetch(`${TARGET.functions}/${name}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
    },
    body: JSON.stringify({ data }),
  });
  const body = (await reply.json()) as { result?: Record<string, unknown>; error?: CallReply['error'] };
  return { status: reply.status, ...body };
}

/** Waits until a document's data satisfies the check, and returns it. */
export function waitForDoc(
  path: string,
  check: (data: DocumentData) => boolean = () => true,
  timeoutMs?: number,
): Promise<DocumentData> {
  return waitFor(
    path,
    async () => {
      const snap = await db.doc(path).get();
      const data = snap.data();
      return data && check(data) ? data : undefined;
    },
    timeoutMs,
  );
}

export function waitForGone(path: string): Promise<true> {
  return waitFor(`${path} to be deleted`, async () => ((await db.doc(path).get()).exists ? undefined : true));
}

/** The notifications of a member, once there are at least `count`. */
export async function waitForNotifications(uid: string, count = 1): Promise<DocumentData[]> {
  return waitFor(`${count} notification(s) of ${uid}`, async () => {
    const found = await db.collection(`users/${uid}/notifications`).get();
    return found.size >= count ? found.docs.map((doc) => ({ id: doc.id, ...doc.data() })) : undefined;
  });
}

/** The emulator log of this run (the functions' own output and each execution's start and end). */
export function emulatorLog(): string {
  if (AGAINST_PROJECT)
    throw new Error('the emulator log exists only when the tests run against the emulators');
  return readFileSync(fromRun('KAVRI_EMULATOR_LOG'), 'utf8');
}

/** Where the emulator log stands now; executions after it are what `waitForExecutions` counts. */
export function emulatorLogMark(): number {
  return emulatorLog().length;
}

function occurrences(text: string, needle: string): number {
  return text.split(needle).length - 1;
}

/**
 * Waits until `count` executions of the function `name` have begun since `mark`, and every one begun since
 * has finished: the marker that the triggers a test set off are done, before it checks that they did
 * nothing. (Executions set off by other test files count too, so `count` is a floor, not an exact number.)
 */
export function waitForExecutions(name: string, mark: number, count = 1): Promise<true> {
  const begun = `Beginning execution of "${loggedName(name)}"`;
  const finished = `Finished "${loggedName(name)}"`;
  return waitFor(`${count} execution(s) of ${name} to finish`, async () => {
    const since = emulatorLog().slice(mark);
    const started = occurrences(since, begun);
    return started >= count && occurrences(since, finished) >= started ? true : undefined;
  });
}
