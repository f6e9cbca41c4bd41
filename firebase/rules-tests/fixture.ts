// The small world every rules row runs in: two people, two nonprofits, a company waiting for approval, a
// minor waiting for consent, and one record of each kind the client reads.
import { doc, type DocumentData, type Firestore, setDoc, Timestamp } from 'firebase/firestore';

import {
  authorOf,
  inBucket,
  newBlock,
  newComment,
  newFollow,
  newIntent,
  newPost,
  registrationRecord,
} from './records';

const MAY_2024 = Timestamp.fromDate(new Date(2024, 4, 10, 12));

/**
 * The start of a comment window still open: ahead of the clock, so it stays open however long the run
 * takes (the rules only ask whether a minute has passed since it).
 */
export const OPEN_WINDOW = Timestamp.fromMillis(Date.now() + 60 * 60 * 1000);

function stored(record: DocumentData): DocumentData {
  return {
    ...record,
    createdAt: MAY_2024,
    flags: {
      tocs: { timestamp: MAY_2024, version: '1' },
      privacy: { timestamp: MAY_2024, version: '1' },
    },
  };
}

function publicProfile(record: DocumentData): DocumentData {
  const { username, accountType, firstName, lastName, name, photoURL, biography, website, position } = record;
  return {
    username,
    accountType,
    createdAt: MAY_2024,
    ...(firstName ? { firstName, lastName } : { name, website }),
    photoURL,
    biography,
    position,
    stats: { followers: 0, following: 0, amountRaised: 0, amountDonated: 0 },
  };
}

/** Collections only the server side reads and writes; each holds one record of alice's. */
export const SERVER_ONLY = [
  'shoppers',
  'failedDonation',
  'deletedPosts',
  'deletedUsers',
  'likes',
  'rejectedPosts',
  // The shards of the busy counters, their roll-up turns, the receipts of counted events.
  'counterShards',
  'counterRollups',
  'counterReceipts',
  // The web app's error reports and their hourly counts, written by the report function alone.
  'clientErrors',
  'clientErrorQuota',
];

export const ACTIVE_MEMBERS = {
  alice: 'User',
  bob: 'User',
  ngo: 'Organization',
  ngo2: 'Organization',
} as const;

export async function seedFixture(db: Firestore, bucket: string): Promise<void> {
  const put = (path: string, data: DocumentData) => setDoc(doc(db, path), inBucket(data, bucket));
  const writes: Promise<void>[] = [];

  for (const [uid, accountType] of Object.entries(ACTIVE_MEMBERS)) {
    let record = stored(registrationRecord(uid, accountType));
    if (uid === 'alice') {
      record = {
        ...record,
        tutorial: true,
        payments: { card: { lastFourDigits: '4242', type: 'visa', expiration: '12/30' } },
        fiscal: { country: 'Spain', receipts: true },
      };
    }
    writes.push(
      put(`users/${uid}`, record),
      put(`publicProfiles/${uid}`, publicProfile(record)),
      put(`usernames/${uid}`, { createdAt: MAY_2024 }),
    );
  }
  writes.push(
    put('pendingUsers/pend', stored(registrationRecord('pend', 'Company'))),
    put('usernames/pend', { createdAt: MAY_2024 }),
    put('youngUsers/teen', {
      ...stored(registrationRecord('teen', 'User')),
      parentEmail: 'parent@example.com',
    }),
    put('usernames/teen', { createdAt: MAY_2024 }),
  );

  const post = (author: string, authorType: 'User' | 'Organization', organization: string) => ({
    ...newPost(authorOf(author, authorType), organization),
    createdAt: MAY_2024,
  });
  writes.push(
    put('posts/post1', post('ngo', 'Organization', 'ngo')),
    put('posts/post2', post('alice', 'User', 'ngo')),
    put('pendingPosts/pp1', post('alice', 'User', 'ngo')),
    put('pendingPosts/pp2', {
      ...post('bob', 'User', 'ngo'),
      acceptedByOrganization: true,
      rejectedByOrganization: false,
    }),
    put('pendingPosts/pp3', post('alice', 'User', 'ngo2')),
    put('feed/f1', { feedOwnerId: 'alice', postId: 'post1', createdAt: MAY_2024 }),
    put('feed/f2', { feedOwnerId: 'bob', postId: 'post1', createdAt: MAY_2024 }),
    put('comments/c1', { ...newComment('bob', 'post1', 'ngo'), createdAt: MAY_2024 }),
    put('followers/alice_ngo', { ...newFollow('alice', 'ngo', 'Organization'), createdAt: MAY_2024 }),
    // ngo2 blocked bob; post3 is ngo2's own.
    put('posts/post3', post('ngo2', 'Organization', 'ngo2')),
    put('blocks/ngo2_bob', { ...newBlock('ngo2', 'bob'), createdAt: MAY_2024 }),
  );

  const donation = { ...newIntent('alice', 'ngo', { id: 'post1', authorId: 'ngo' }), createdAt: MAY_2024 };
  const month = { month: '2024-05', amount: 2, count: 1 };
  writes.push(
    put('intentDonations/i1', donation),
    put('donations/d1', donation),
    put('pendingDonations/pd1', donation),
    put('users/alice/aggregatedDoneDonations/2024-05', month),
    put('users/alice/aggregatedPendingDoneDonations/2024-05', month),
    put('users/ngo/aggregatedReceivedDonations/2024-05', month),
    put('users/ngo/aggregatedPendingReceivedDonations/2024-05', month),
    put('users/alice/notifications/n1', {
      type: 'NewFollow',
      createdAt: MAY_2024,
      read: false,
      user: authorOf('bob'),
    }),
    put('reports/r1', {
      report: { createdAt: MAY_2024, entityType: 'posts', entityId: 'post1', authorId: 'bob' },
    }),
  );

  // Comment counters: bob has commented 3 times this minute, ngo2 up to the limit, ngo long ago.
  writes.push(
    put('commentRates/bob', { windowStart: OPEN_WINDOW, count: 3, commentId: 'c1' }),
    put('commentRates/ngo2', { windowStart: OPEN_WINDOW, count: 10, commentId: 'c1' }),
    put('commentRates/ngo', { windowStart: MAY_2024, count: 10, commentId: 'c1' }),
  );

  for (const serverOnly of SERVER_ONLY) {
    writes.push(put(`${serverOnly}/alice`, { createdAt: MAY_2024 }));
  }
  await Promise.all(writes);
}
