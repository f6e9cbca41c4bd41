import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';

/** `blocks/{blocker}_{blocked}`: at most one record per ordered pair, which the rules look up by id. */
export function blockRecordPath(blockerId: string, blockedId: string): string {
  return documentPath(FirebaseCollection.Blocks, `${blockerId}_${blockedId}`);
}
