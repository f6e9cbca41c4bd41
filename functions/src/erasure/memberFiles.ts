import '../admin';

import { getApp } from 'firebase-admin/app';
import { getStorage } from 'firebase-admin/storage';

/** Where a member's own files live in the project's bucket: his picture, and his posts' media. */
export function memberFilePrefixes(uid: string): string[] {
  return [`users/${uid}/`, `posts/${uid}/`];
}

/** The project's default bucket: the app's, or the one the runtime names (FIREBASE_CONFIG). */
function bucket() {
  let named = getApp().options.storageBucket;
  if (!named) {
    try {
      named = (JSON.parse(process.env.FIREBASE_CONFIG ?? '{}') as { storageBucket?: string }).storageBucket;
    } catch {
      named = undefined;
    }
  }
  return getStorage().bucket(named);
}

/** Deletes every file of the member; a repeat finds nothing left and succeeds. */
export async function deleteMemberFiles(uid: string): Promise<void> {
  const files = bucket();
  for (const prefix of memberFilePrefixes(uid)) await files.deleteFiles({ prefix, force: true });
}
