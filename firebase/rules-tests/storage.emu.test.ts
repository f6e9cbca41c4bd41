/**
 * What firebase/storage.rules allows and refuses, one row per case, sent with the app's own storage SDK to
 * the storage service of the run (FIREBASE_STORAGE_EMULATOR_HOST): the Storage emulator evaluating
 * storage.rules where firebase-tools has its rules runtime, else the project's stand-in.
 *
 * Which one answered is in the suite's name. On the emulator the table tests the rules that are deployed. On
 * the stand-in no rules engine reads storage.rules: the table then shows only that the stand-in's own checks
 * (scripts/standins/storage/access.mjs), written after the rules, agree with it row for row.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  connectStorageEmulator,
  deleteObject,
  getBytes,
  getStorage,
  ref,
  type StorageError,
  uploadBytes,
} from 'firebase/storage';

const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!storageHost || !authHost) {
  throw new Error(
    'FIREBASE_STORAGE_EMULATOR_HOST is not set: run the backend tests through scripts/with-backend.mjs',
  );
}
// The Auth emulator signs tokens for the project the storage service serves.
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-kavri';
const service =
  process.env.KAVRI_STORAGE_SERVICE === 'emulator'
    ? 'the Storage emulator (storage.rules evaluated)'
    : 'the stand-in (its own checks, written after storage.rules)';

const MiB = 1024 * 1024;
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00];
const MP4_HEAD = [...Buffer.from('\0\0\0\x18ftypmp42\0\0\0\0mp42isom', 'latin1')];
const PNG_HEAD = [...Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'latin1')];
/** A file of `size` bytes that starts as its kind does (the stand-in refuses bytes of another kind). */
function file(head: number[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
}
const jpeg = (size = 2048) => file(JPEG_HEAD, size);
const mp4 = (size = 4096) => file(MP4_HEAD, size);
const png = () => file(PNG_HEAD, 2048);

type Who = 'owner' | 'other' | 'visitor';
type Row =
  | { who: Who; does: string; upload: { path: string; bytes: Uint8Array; type: string }; allowed: boolean }
  | { who: Who; does: string; remove: string; allowed: boolean }
  | { who: Who; does: string; read: string; allowed: boolean };

interface Member {
  app: FirebaseApp;
  uid: string;
}
const members = {} as Record<Who, Member>;
let apps: FirebaseApp[] = [];

async function member(name: string, signUp: boolean): Promise<Member> {
  const app = initializeApp(
    { projectId, apiKey: 'demo-key', storageBucket: `${projectId}.appspot.com` },
    `storage-rules-${name}-${Date.now()}`,
  );
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  const [host, port] = storageHost!.split(':');
  connectStorageEmulator(getStorage(app), host, Number(port));
  if (!signUp) return { app, uid: '' };
  const email = `${name}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@kavri.test`;
  const { user } = await createUserWithEmailAndPassword(auth, email, 'rules-secret-1');
  return { app, uid: user.uid };
}

beforeAll(async () => {
  members.owner = await member('owner', true);
  members.other = await member('other', true);
  members.visitor = await member('visitor', false);
  // What the reads and deletes below find: written by the owner, as the app does.
  const storage = getStorage(members.owner.app);
  const uid = members.owner.uid;
  await uploadBytes(ref(storage, `users/${uid}/profile.jpg`), jpeg(), { contentType: 'image/jpeg' });
  for (const name of ['keep1.jpg', 'byOther1.jpg', 'byVisitor1.jpg', 'mine1.jpg'])
    await uploadBytes(ref(storage, `posts/${uid}/${name}`), jpeg(), { contentType: 'image/jpeg' });
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  apps = [];
});

/** `{uid}` and `{other}` in a path stand for the owner's and the other member's ids. */
const at = (template: string) =>
  template.replace('{uid}', members.owner.uid).replace('{other}', members.other.uid);

const rows: Row[] = [
  // Profile pictures: the member's own, a JPEG of at most 5 MiB.
  {
    who: 'owner',
    does: 'uploads his profile picture',
    upload: { path: 'users/{uid}/profile.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: true,
  },
  {
    who: 'owner',
    does: 'uploads a profile picture of exactly 5 MiB',
    upload: { path: 'users/{uid}/profile.jpg', bytes: jpeg(5 * MiB), type: 'image/jpeg' },
    allowed: true,
  },
  {
    who: 'owner',
    does: 'uploads a profile picture a byte over 5 MiB',
    upload: { path: 'users/{uid}/profile.jpg', bytes: jpeg(5 * MiB + 1), type: 'image/jpeg' },
    allowed: false,
  },
  {
    who: 'owner',
    does: 'uploads a PNG as his profile picture',
    upload: { path: 'users/{uid}/profile.jpg', bytes: png(), type: 'image/png' },
    allowed: false,
  },
  {
    who: 'owner',
    does: 'uploads a picture under another name in his folder',
    upload: { path: 'users/{uid}/other.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: false,
  },
  {
    who: 'other',
    does: "uploads over the owner's profile picture",
    upload: { path: 'users/{uid}/profile.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: false,
  },
  {
    who: 'visitor',
    does: 'uploads a profile picture',
    upload: { path: 'users/{uid}/profile.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: false,
  },
  { who: 'owner', does: 'deletes his profile picture', remove: 'users/{uid}/profile.jpg', allowed: false },
  { who: 'visitor', does: 'reads a profile picture', read: 'users/{uid}/profile.jpg', allowed: true },
  // Post media: a picture (.jpg, at most 5 MiB) or a video (.mp4, at most 5,000,000 bytes) in his folder.
  {
    who: 'owner',
    does: 'uploads a post picture',
    upload: { path: 'posts/{uid}/abc123.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: true,
  },
  {
    who: 'owner',
    does: 'uploads a post video of 5,000,000 bytes',
    upload: { path: 'posts/{uid}/abc123.mp4', bytes: mp4(5000000), type: 'video/mp4' },
    allowed: true,
  },
  {
    who: 'owner',
    does: 'uploads a post video a byte over',
    upload: { path: 'posts/{uid}/abc124.mp4', bytes: mp4(5000001), type: 'video/mp4' },
    allowed: false,
  },
  {
    who: 'owner',
    does: 'uploads a video under a .jpg name',
    upload: { path: 'posts/{uid}/abc125.jpg', bytes: mp4(), type: 'video/mp4' },
    allowed: false,
  },
  {
    who: 'owner',
    does: 'uploads a picture whose name is not letters and digits',
    upload: { path: 'posts/{uid}/abc-126.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: false,
  },
  {
    who: 'owner',
    does: 'uploads a picture in a folder under his posts',
    upload: { path: 'posts/{uid}/more/abc127.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: false,
  },
  {
    who: 'owner',
    does: 'uploads a post file of another kind',
    upload: { path: 'posts/{uid}/abc128.png', bytes: png(), type: 'image/png' },
    allowed: false,
  },
  {
    who: 'other',
    does: "uploads into the owner's post folder",
    upload: { path: 'posts/{uid}/abc129.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: false,
  },
  {
    who: 'visitor',
    does: 'uploads a post picture',
    upload: { path: 'posts/{uid}/abc130.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: false,
  },
  { who: 'owner', does: 'deletes his post picture', remove: 'posts/{uid}/mine1.jpg', allowed: true },
  {
    who: 'other',
    does: "deletes the owner's post picture",
    remove: 'posts/{uid}/byOther1.jpg',
    allowed: false,
  },
  { who: 'visitor', does: 'deletes a post picture', remove: 'posts/{uid}/byVisitor1.jpg', allowed: false },
  { who: 'visitor', does: 'reads a post picture', read: 'posts/{uid}/keep1.jpg', allowed: true },
  // Anywhere else nobody writes.
  {
    who: 'owner',
    does: 'uploads outside the folders of members',
    upload: { path: 'legalDocs/tos/9/en.html', bytes: jpeg(), type: 'image/jpeg' },
    allowed: false,
  },
  {
    who: 'owner',
    does: 'uploads the video preview picture',
    upload: { path: 'posts/videoThumb.jpg', bytes: jpeg(), type: 'image/jpeg' },
    allowed: false,
  },
];

// A refusal is the service's answer to the caller (401 or 403); any other failure is a fault of the test
// or the service, and fails the row rather than counting as a refusal.
const REFUSED = new Set(['storage/unauthorized', 'storage/unauthenticated']);

async function attempt(row: Row): Promise<'allowed' | 'refused'> {
  const storage = getStorage(members[row.who].app);
  try {
    if ('upload' in row) {
      await uploadBytes(ref(storage, at(row.upload.path)), row.upload.bytes, {
        contentType: row.upload.type,
      });
    } else if ('remove' in row) {
      await deleteObject(ref(storage, at(row.remove)));
    } else {
      const bytes = await getBytes(ref(storage, at(row.read)));
      expect(new Uint8Array(bytes).subarray(0, 3)).toEqual(new Uint8Array(JPEG_HEAD.slice(0, 3)));
    }
    return 'allowed';
  } catch (error) {
    if (REFUSED.has((error as StorageError).code)) return 'refused';
    throw error;
  }
}

describe(`storage rules on ${service}`, () => {
  test.each(
    rows.map((row) => [`${row.who} ${row.does}: ${row.allowed ? 'allowed' : 'refused'}`, row] as const),
  )('%s', async (_name, row) => {
    expect(await attempt(row)).toBe(row.allowed ? 'allowed' : 'refused');
  });
});
