import { db } from '../admin';
import { Collection } from '../model/collections';

/**
 * The donor of a donation whose member was erased: no id, name or picture. The nonprofit's accounts keep
 * the amount, the date and the post; no rule reads the record as anyone's own any more.
 */
export const ANONYMOUS_DONOR = { id: '', username: '', photoURL: '' } as const;

/** Makes the member anonymous in every donation record that names him as donor; a repeat finds none. */
export async function anonymizeDonations(uid: string): Promise<void> {
  for (const collection of [Collection.donations, Collection.pendingDonations, Collection.intentDonations]) {
    const found = await db.collection(collection).where('author.id', '==', uid).select().get();
    const writer = db.bulkWriter();
    for (const donation of found.docs) {
      void writer.update(donation.ref, {
        'author.id': ANONYMOUS_DONOR.id,
        'author.username': ANONYMOUS_DONOR.username,
        'author.photoURL': ANONYMOUS_DONOR.photoURL,
      });
    }
    await writer.close();
  }
}
