// A request may evaluate at most 1000 expressions of the rules; past that it is refused, however sound.
// The client's heaviest writes must leave room: each runs here with HEADROOM expressions more spent first.
import { assertSucceeds, initializeTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  doc,
  type DocumentData,
  type Firestore,
  serverTimestamp,
  setDoc,
  setLogLevel,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';
import { readFileSync } from 'fs';
import path from 'path';

import { seedFixture } from './fixture';
import { runFirestoreEmulator } from './harness';
import {
  ARTICLE,
  authorOf,
  bucketOf,
  emailOf,
  inBucket,
  newFollow,
  newIntent,
  newPost,
  profilePhoto,
  registrationRecord,
  textOf,
} from './records';

const HEADROOM = 150;
const RULES = readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8');
const EMULATOR = runFirestoreEmulator();
const PROJECT = 'demo-kavri-rules-budget';
const BUCKET = bucketOf(PROJECT);

/** The rules with a list of HEADROOM elements evaluated before the rest of one `allow` expression. */
function spending(before: string): string {
  const burn = `[${Array.from({ length: HEADROOM }, () => '0').join(', ')}].size() > 0`;
  const anchor = `${before}\n      allow `;
  const at = RULES.indexOf(anchor);
  if (at < 0 || RULES.indexOf(anchor, at + 1) >= 0) throw new Error(`no single rule after "${before}"`);
  const condition = RULES.indexOf(': if ', at + before.length) + ': if '.length;
  return `${RULES.slice(0, condition)}(${burn}) && ${RULES.slice(condition)}`;
}

const refreshed = (uid: string) => `${profilePhoto(uid)}?t=0.8261547719043011`;
const article = {
  ...ARTICLE,
  author: 'Carla Bianchi',
  dek: 'Wells, pumps and the people who keep them',
  imageURL: 'https://news.example.org/wells.jpg',
};

interface HeavyWrite {
  does: string;
  who: string;
  /** The line just above the `allow` that decides, unique in the rules. */
  rule: string;
  write: (db: Firestore) => Promise<unknown>;
}

function registers(collectionName: string, uid: string, record: DocumentData) {
  return (db: Firestore) => {
    const batch = writeBatch(db);
    batch.set(doc(db, `${collectionName}/${uid}`), inBucket(record, BUCKET));
    batch.set(doc(db, `usernames/${uid}`), { createdAt: serverTimestamp() });
    return batch.commit();
  };
}

const nonprofitArticle: DocumentData = {
  ...newPost({ ...authorOf('ngo', 'Organization'), photoURL: refreshed('ngo') }, 'ngo'),
  type: 'Article',
  asset: article,
};
nonprofitArticle.organization = { ...nonprofitArticle.organization, photoURL: refreshed('ngo') };

const HEAVY: HeavyWrite[] = [
  {
    does: 'a nonprofit publishes an article after a picture change',
    who: 'ngo',
    rule: '      // Published at once only when a nonprofit posts for itself.',
    write: (db) => addDoc(collection(db, 'posts'), inBucket(nonprofitArticle, BUCKET)),
  },
  {
    does: 'a member sends an article for approval after a picture change',
    who: 'alice',
    rule: '      allow read: if isActiveMember() && existing().organization.id == request.auth.uid;',
    write: (db) =>
      addDoc(
        collection(db, 'pendingPosts'),
        inBucket(
          {
            ...newPost({ ...authorOf('alice'), photoURL: refreshed('alice') }, 'ngo'),
            type: 'Article',
            asset: article,
          },
          BUCKET,
        ),
      ),
  },
  {
    does: 'a member stores the push tokens of 20 devices',
    who: 'alice',
    rule: '        && isPersonRegistration(uid, incoming()) && isAdultBirthDate(incoming().birthDate);',
    write: (db) =>
      updateDoc(doc(db, 'users/alice'), {
        fcmTokens: Object.fromEntries(
          Array.from({ length: 20 }, (_, i) => [`device-${i}-AB12CD34`, textOf(163)]),
        ),
      }),
  },
  {
    does: 'a nonprofit registers',
    who: 'newngo',
    rule: '    match /pendingUsers/{uid} {\n      allow get: if isMember(uid);',
    write: registers('pendingUsers', 'newngo', registrationRecord('newngo', 'Organization')),
  },
  {
    does: 'a minor registers',
    who: 'newteen',
    rule: '    match /youngUsers/{uid} {\n      allow get: if isMember(uid);',
    write: registers('youngUsers', 'newteen', {
      ...registrationRecord('newteen', 'User'),
      parentEmail: 'parent@example.com',
    }),
  },
  {
    does: 'a member follows a nonprofit after a picture change',
    who: 'alice',
    rule: '      // Following twice writes the same record again, which reaches the rules as an update.',
    write: (db) => {
      const follow = newFollow('alice', 'ngo', 'Organization');
      return setDoc(
        doc(db, 'followers/alice_ngo'),
        inBucket({ ...follow, follower: { ...follow.follower, photoURL: refreshed('alice') } }, BUCKET),
      );
    },
  },
  {
    does: 'a member donates from a post after a picture change',
    who: 'alice',
    rule: '    match /intentDonations/{intentId} {',
    write: (db) => {
      const intent = newIntent('alice', 'ngo', { id: 'post1', authorId: 'ngo' });
      return addDoc(
        collection(db, 'intentDonations'),
        inBucket(
          { ...intent, amount: 12.34, author: { ...intent.author, photoURL: refreshed('alice') } },
          BUCKET,
        ),
      );
    },
  },
];

describe(`the heaviest writes leave ${HEADROOM} of the 1000 expressions a request may evaluate`, () => {
  beforeAll(() => setLogLevel('error'));

  test.each(HEAVY)('$does', async ({ who, rule, write }) => {
    const env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { rules: spending(rule), host: EMULATOR.host, port: EMULATOR.port },
    });
    try {
      await env.clearFirestore();
      await env.withSecurityRulesDisabled((context) =>
        seedFixture(context.firestore() as unknown as Firestore, BUCKET),
      );
      const db = env.authenticatedContext(who, { email: emailOf(who) }).firestore() as unknown as Firestore;
      await assertSucceeds(write(db));
    } finally {
      await env.cleanup();
    }
  });
});
