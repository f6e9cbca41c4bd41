/**
 * How many error reports are taken per hour: from one reporter (a screen failing in a loop, or someone
 * filling the collection) and in all. Counted per UTC hour in `clientErrorQuota`, which only the server side
 * reads or writes. A reporter is known by a hash of its uid, or of its address when signed out, so the
 * counts hold neither; `expiresAt` lets a TTL policy remove old hours.
 */
import { createHash } from 'node:crypto';

import { Timestamp } from 'firebase-admin/firestore';

import { db } from '../admin';

export const CLIENT_ERROR_QUOTA = 'clientErrorQuota';

export const REPORTS_PER_REPORTER_PER_HOUR = 20;
export const REPORTS_PER_HOUR = 2_000;

function hourOf(now: Date): string {
  return now.toISOString().slice(0, 13);
}

/** Counts one report, or answers false when the reporter or everyone has reached this hour's limit. */
export async function takeReport(reporter: string, now: Date): Promise<boolean> {
  const hour = hourOf(now);
  const key = createHash('sha256').update(reporter).digest('hex');
  const own = db.collection(CLIENT_ERROR_QUOTA).doc(`reporter_${key}_${hour}`);
  const total = db.collection(CLIENT_ERROR_QUOTA).doc(`total_${hour}`);
  return db.runTransaction(async (tx) => {
    const [ownCount, totalCount] = (await Promise.all([tx.get(own), tx.get(total)])).map(
      (snapshot) => (snapshot.get('count') as number | undefined) ?? 0,
    );
    if (ownCount >= REPORTS_PER_REPORTER_PER_HOUR || totalCount >= REPORTS_PER_HOUR) return false;
    const expiresAt = Timestamp.fromMillis(now.getTime() + 2 * 3600 * 1000);
    tx.set(own, { count: ownCount + 1, expiresAt });
    tx.set(total, { count: totalCount + 1, expiresAt });
    return true;
  });
}
