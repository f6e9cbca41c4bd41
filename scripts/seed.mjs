// Loads the demo data into the local emulators: Auth accounts (e-mail and password), Firestore documents
// and the files of the storage stand-in. Running it again gives the same data: every record has a fixed
// id and is written whole. It refuses to run unless the emulator variables are set, so it can never
// write to a real project.
//   FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099 node scripts/seed.mjs
// Optional: GCLOUD_PROJECT (demo-kavri), SEED_AUTH_PROJECT (the project whose accounts are written; the
// same by default — the Auth emulator serves the app's sign-ins for its default project only, so a test
// that loads another project's documents still writes the accounts there), STORAGE_STANDIN_DIR (.emulator/storage), FIREBASE_EMULATOR_HUB
// (127.0.0.1:4400), EXPO_PUBLIC_EMULATOR_HOST and EXPO_PUBLIC_STORAGE_EMULATOR_PORT (where the app finds
// the storage stand-in, used in the public addresses of pictures), KAVRI_STORAGE_SERVICE (emulator: the
// files go to the Storage emulator at FIREBASE_STORAGE_EMULATOR_HOST instead of the stand-in's folder).
import './lib/projectNode.mjs';

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { GeoPoint, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { register } from 'tsx/esm/api';

import { createObjectStore } from './standins/storage/objectStore.mjs';

// The demo data is derived with the app's and the server side's own TypeScript modules.
register();
const { buildDemoRecords } = await import('../firebase/seed/derive.mjs');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FILES = path.join(ROOT, 'firebase/seed/files');

function requireEmulators() {
  const missing = [];
  if (!process.env.FIRESTORE_EMULATOR_HOST) missing.push('FIRESTORE_EMULATOR_HOST');
  if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) missing.push('FIREBASE_AUTH_EMULATOR_HOST');
  if (missing.length) {
    console.error(
      `seed: ${missing.join(' and ')} not set. The seed only writes to the local emulators (see the header of scripts/seed.mjs).`,
    );
    process.exit(1);
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/** Background triggers would count the seed's records a second time; the seed writes the derived ones itself. */
async function setBackgroundTriggers(hub, enabled) {
  try {
    const response = await fetch(
      `http://${hub}/functions/${enabled ? 'enable' : 'disable'}BackgroundTriggers`,
      { method: 'PUT' },
    );
    return response.ok;
  } catch {
    return false;
  }
}

async function upsertAccount(auth, { uid, email, password, displayName }) {
  const fields = { email, password, displayName, emailVerified: true };
  try {
    await auth.getUser(uid);
    await auth.updateUser(uid, fields);
    return 'updated';
  } catch (error) {
    if (error.code !== 'auth/user-not-found') throw error;
    await auth.createUser({ uid, ...fields });
    return 'created';
  }
}

/** The Storage emulator as an object store of the stand-in's shape (the admin SDK passes its rules). */
function emulatorObjectStore(app) {
  const file = (bucket, name) => getStorage(app).bucket(bucket).file(name);
  return {
    async readMetadata(bucket, name) {
      const [exists] = await file(bucket, name).exists();
      if (!exists) return null;
      const [metadata] = await file(bucket, name).getMetadata();
      return metadata;
    },
    async write(bucket, name, bytes, { contentType, cacheControl }) {
      await file(bucket, name).save(bytes, { resumable: false, contentType, metadata: { cacheControl } });
    },
  };
}

async function storeFiles(store, bucket, files) {
  let written = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(FILES, file.path));
    const current = await store.readMetadata(bucket, file.path);
    const md5 = createHash('md5').update(bytes).digest('base64');
    // Unchanged files keep their metadata (times, download token): a second run changes nothing.
    if (
      current &&
      current.md5Hash === md5 &&
      current.contentType === file.contentType &&
      current.cacheControl === file.cacheControl
    ) {
      continue;
    }
    await store.write(bucket, file.path, bytes, {
      contentType: file.contentType,
      cacheControl: file.cacheControl,
    });
    written += 1;
  }
  return written;
}

export async function seed(env = process.env) {
  const projectId = env.GCLOUD_PROJECT ?? env.FIREBASE_PROJECT_ID ?? 'demo-kavri';
  if (!projectId.startsWith('demo-'))
    throw new Error(`seed: refusing project "${projectId}": only demo-* projects are seeded`);
  const bucket = env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? `${projectId}.appspot.com`;
  const storageHost = `http://${env.EXPO_PUBLIC_EMULATOR_HOST ?? '127.0.0.1'}:${env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT ?? '9199'}`;
  const storageDir = path.resolve(env.STORAGE_STANDIN_DIR ?? path.join(ROOT, '.emulator/storage'));
  const hub = env.FIREBASE_EMULATOR_HUB ?? '127.0.0.1:4400';

  const legalFiles = filesUnder(path.join(FILES, 'legalDocs')).map((file) =>
    path.relative(FILES, file).split(path.sep).join('/'),
  );
  const encode = (objectPath) => objectPath.split('/').map(encodeURIComponent).join('/');
  const { accounts, documents, files } = buildDemoRecords({
    publicUrl: (objectPath) => `${storageHost}/${bucket}/${encode(objectPath)}`,
    timestamp: (iso) => Timestamp.fromDate(new Date(iso)),
    geoPoint: (latitude, longitude) => new GeoPoint(latitude, longitude),
    legalFiles,
  });

  const app = initializeApp({ projectId }, `seed-${Date.now()}`);
  const authProjectId = env.SEED_AUTH_PROJECT ?? projectId;
  if (!authProjectId.startsWith('demo-'))
    throw new Error(`seed: refusing project "${authProjectId}": only demo-* projects are seeded`);
  const authApp =
    authProjectId === projectId
      ? app
      : initializeApp({ projectId: authProjectId }, `seed-auth-${Date.now()}`);
  // Triggers run for the functions emulator's own project only; other projects need no pause.
  const withTriggers = projectId === (env.FUNCTIONS_PROJECT_ID ?? 'demo-kavri');
  const triggersOff = withTriggers && (await setBackgroundTriggers(hub, false));
  if (withTriggers && !triggersOff)
    throw new Error(`seed: cannot pause the server-side triggers through the emulator hub at ${hub}`);
  console.log(
    `seed: project ${projectId}${triggersOff ? ', server-side triggers paused while loading' : ''}`,
  );
  try {
    const auth = getAuth(authApp);
    const outcomes = { created: 0, updated: 0 };
    for (const account of accounts) outcomes[await upsertAccount(auth, account)] += 1;
    console.log(
      `seed: ${accounts.length} accounts (${outcomes.created} created, ${outcomes.updated} updated)`,
    );

    const db = getFirestore(app);
    const writer = db.bulkWriter();
    for (const [documentPath, data] of documents) void writer.set(db.doc(documentPath), data);
    await writer.close();
    console.log(`seed: ${documents.size} documents written`);

    const toEmulator = env.KAVRI_STORAGE_SERVICE === 'emulator';
    const store = toEmulator ? emulatorObjectStore(app) : createObjectStore(storageDir);
    const written = await storeFiles(store, bucket, files);
    console.log(
      `seed: ${files.length} files in ${toEmulator ? 'the Storage emulator' : storageDir} (${written} written, ${files.length - written} unchanged)`,
    );
  } finally {
    if (triggersOff) await setBackgroundTriggers(hub, true);
    await app.delete();
    if (authApp !== app) await authApp.delete();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  requireEmulators();
  seed().catch((error) => {
    console.error(`seed: failed: ${error.stack ?? error}`);
    process.exit(1);
  });
}
