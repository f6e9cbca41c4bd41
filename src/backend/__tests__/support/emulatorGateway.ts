/**
 * Gateways for the backend tests, against the shared emulators. Each test file works in a project of its
 * own (`demo-kavri-access-…`), so it neither meets the shared app's rules and triggers nor disturbs the
 * other developers' data in `demo-kavri`.
 */
import { deleteApp, getApps } from 'firebase/app';
import { getFirestore, waitForPendingWrites } from 'firebase/firestore';

import type { BackendGateway } from '@/backend/BackendGateway';
import { createBackendGateway } from '@/backend/createBackendGateway';
import { type DeploymentSettings, settingsFromEnv } from '@/constants/deploymentSettings';

// Handed over by the run that started the emulators (scripts/with-backend.mjs, npm test). No default: a test
// must never reach another backend, such as the one `npm start` serves.
function fromRun(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set: run the backend tests through scripts/with-backend.mjs`);
  return value;
}
// Read when used: logic tests import this module for its gateway without reaching any emulator.
export const firestoreHost = () => fromRun(process.env.FIRESTORE_EMULATOR_HOST, 'FIRESTORE_EMULATOR_HOST');
export const authHost = () => fromRun(process.env.FIREBASE_AUTH_EMULATOR_HOST, 'FIREBASE_AUTH_EMULATOR_HOST');
// The run's file store, so the addresses a gateway makes are the ones the demo records and the rules hold.
const STORAGE_HOST = process.env.FIREBASE_STORAGE_EMULATOR_HOST;

export function uniqueName(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export function testSettings(projectId: string, env: Record<string, string> = {}): DeploymentSettings {
  return settingsFromEnv({
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_EMULATOR_HOST: firestoreHost().split(':')[0],
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: firestoreHost().split(':')[1],
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: authHost().split(':')[1],
    ...(STORAGE_HOST ? { EXPO_PUBLIC_STORAGE_EMULATOR_PORT: STORAGE_HOST.split(':')[1] } : {}),
    ...env,
  });
}

/** Lets every read and write through for the project: these tests are about the access layer, not rules. */
export async function openFirestoreRules(projectId: string): Promise<void> {
  const rules =
    "rules_version = '2';\nservice cloud.firestore { match /databases/{db}/documents { match /{doc=**} { allow read, write: if true; } } }";
  const response = await fetch(`http://${firestoreHost()}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  if (!response.ok)
    throw new Error(`Could not set the rules of ${projectId}: ${response.status} ${await response.text()}`);
}

/** Removes what a test wrote, in its own project only. */
export async function clearFirestoreProject(projectId: string): Promise<void> {
  await fetch(`http://${firestoreHost()}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
    method: 'DELETE',
  });
}

const gatewayApps = new Set<string>();

export function emulatorGateway(settings: DeploymentSettings): BackendGateway {
  const appName = uniqueName('test');
  gatewayApps.add(appName);
  return createBackendGateway(settings, { appName });
}

/**
 * Waits, within the access layer's own deadline, for the writes a test started and did not wait for (the
 * thunks do that). Ending the app under them leaves them unanswered for good, and each one's deadline timer
 * then keeps the worker alive ("A worker process has failed to exit gracefully").
 */
async function writesSettled(appName: string): Promise<void> {
  const app = getApps().find((candidate) => candidate.name === appName);
  if (!app) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((settle) => {
    timer = setTimeout(settle, 10_000);
  });
  await Promise.race([waitForPendingWrites(getFirestore(app)).catch(() => undefined), deadline]);
  clearTimeout(timer);
}

/** Ends every Firebase app the test made, so its connections do not keep Jest running. */
export async function closeGateways(): Promise<void> {
  await Promise.all([...gatewayApps].map(writesSettled));
  gatewayApps.clear();
  await Promise.all(getApps().map((app) => deleteApp(app)));
}

/**
 * The preamble of a test file that works in a Firestore project of its own with open rules. Called at the
 * top of the file, it opens the project before the file's tests (ahead of the file's own `beforeAll`) and
 * clears it and closes every gateway after them. `gateway` stands for the project's gateway from the first
 * `beforeAll` on; using it earlier fails.
 */
export function projectOfItsOwn(prefix: string, env: Record<string, string> = {}) {
  const projectId = uniqueName(prefix).toLowerCase();
  let current: BackendGateway | undefined;
  const opened = (): BackendGateway => {
    if (!current) throw new Error(`The gateway of ${projectId} is used before the file's beforeAll`);
    return current;
  };
  beforeAll(async () => {
    await openFirestoreRules(projectId);
    current = emulatorGateway(testSettings(projectId, env));
  });
  afterAll(async () => {
    await clearFirestoreProject(projectId);
    await closeGateways();
  });
  // Spread and destructured like the gateway itself (`{ ...gateway, db }`, `{ db }` in a thunk).
  const gateway = new Proxy({} as BackendGateway, {
    get: (_target, member) => Reflect.get(opened(), member),
    ownKeys: () => Reflect.ownKeys(opened()),
    getOwnPropertyDescriptor: (_target, member) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(opened(), member);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
  return { projectId, gateway };
}
