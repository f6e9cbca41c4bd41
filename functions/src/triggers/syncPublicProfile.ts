import { isDeepStrictEqual } from 'node:util';

import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { publicProfileOf } from '../members/publicProfile';
import { Collection } from '../model/collections';

/** Keeps `publicProfiles/{uid}` equal to the public fields of `users/{uid}`; removes it with the member. */
export const syncPublicProfile = onDocumentWritten(`${Collection.users}/{uid}`, async (event) => {
  const profileRef = db.collection(Collection.publicProfiles).doc(event.params.uid);
  const after = event.data?.after;
  if (!after?.exists) {
    await profileRef.delete();
    return;
  }
  const wanted = publicProfileOf(after.data() ?? {});
  const current = await profileRef.get();
  // Most writes to a member record (tokens, card, private counters) leave the public copy as it is.
  if (
    current.exists &&
    isDeepStrictEqual(JSON.parse(JSON.stringify(current.data())), JSON.parse(JSON.stringify(wanted)))
  ) {
    return;
  }
  await profileRef.set(wanted);
});
