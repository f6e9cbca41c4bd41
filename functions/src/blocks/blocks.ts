import { db } from '../admin';
import { Collection } from '../model/collections';

/** `blocks/{blocker}_{blocked}`, written by the blocker (the rules check the id). */
export function blockRef(blockerId: string, blockedId: string) {
  return db.collection(Collection.blocks).doc(`${blockerId}_${blockedId}`);
}

/** Whether `blockerId` blocked `memberId`: what a blocked member does then reaches the blocker no more. */
export async function hasBlocked(blockerId: string, memberId: string | undefined): Promise<boolean> {
  if (!memberId || memberId === blockerId) return false;
  return (await blockRef(blockerId, memberId).get()).exists;
}
