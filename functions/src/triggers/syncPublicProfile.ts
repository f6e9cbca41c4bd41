import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { syncPublicProfile as syncProfileOf } from '../members/syncPublicProfile';
import { Collection } from '../model/collections';

/** Keeps `publicProfiles/{uid}` equal to the public fields of `users/{uid}`; removes it with the member. */
export const syncPublicProfile = onDocumentWritten(`${Collection.users}/{uid}`, async (event) => {
  await syncProfileOf(event.params.uid);
});
