/**
 * Members of a journey's own, made with the admin SDK against the run's backend (the journey runner hands
 * its FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST and GCLOUD_PROJECT on to the journeys).
 */
import { randomUUID } from 'node:crypto';

import type { DocumentData } from 'firebase-admin/firestore';

// The same admin app as the backend tests (and the same copy of firebase-admin: the server side's).
import { type AccountType, auth, db, memberRecord, uniqueId } from '../../functions/test/support/emulator';

export interface OwnMemberOptions {
  /** What the id starts with (default `e2e`); a random part follows. */
  prefix?: string;
  accountType?: AccountType;
  /** Fields that replace those of the registration record (names, language, settings …). */
  record?: DocumentData;
}

export interface OwnMember {
  uid: string;
  email: string;
  password: string;
  /** The `users` record as written. */
  record: DocumentData;
}

// What a member who finished onboarding has beyond the registration record: the current terms and privacy
// policy accepted, and (a person) an adult's birth date, in seconds. With it, sign-in ends on the feed.
function onboarded(accountType: AccountType): DocumentData {
  const accepted = { version: '1', timestamp: new Date() };
  return {
    flags: { tocs: accepted, privacy: accepted },
    ...(accountType === 'User' ? { birthDate: Date.UTC(1990, 0, 15) / 1000 } : {}),
  };
}

/**
 * A new member who finished onboarding: an Auth account (e-mail and password, verified) and its `users`
 * record. `record` replaces fields, e.g. `{ flags: {} }` for a member who has not accepted the terms.
 */
export async function createOwnMember({
  prefix = 'e2e',
  accountType = 'User',
  record = {},
}: OwnMemberOptions = {}): Promise<OwnMember> {
  // Usernames and e-mails are lower case in the app; ids keep the prefix as given.
  const uid = uniqueId(prefix).toLowerCase();
  // No picture of its own: the registration record names users/{uid}/profile.jpg, which nothing uploaded, so
  // the journeys would meet broken images; the app draws its default picture for an empty address.
  const written = memberRecord(uid, accountType, { ...onboarded(accountType), photoURL: '', ...record });
  const email = String(written.email);
  const password = `pw-${randomUUID()}`;
  await auth.createUser({ uid, email, password, emailVerified: true });
  await db.collection('users').doc(uid).set(written);
  return { uid, email, password, record: written };
}
