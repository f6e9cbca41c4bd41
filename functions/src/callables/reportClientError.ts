import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { db } from '../admin';
import { parseErrorReport } from '../clientErrors/errorReport';
import { takeReport } from '../clientErrors/reportQuota';

/** Where the web app's error reports go; no client may read or write it (only this function writes). */
export const CLIENT_ERRORS = 'clientErrors';

/** Reports are for fixing faults soon, not for keeping: a TTL policy on `expiresAt` removes them. */
const KEPT_FOR_MS = 90 * 24 * 3600 * 1000;

/**
 * Takes one error report from the web app (phones report to crash reports instead). Signed-in or not, a
 * screen can fail; who sent it is used only to count reports and is never stored with one.
 */
export const reportClientError = onCall(async (request) => {
  const report = parseErrorReport(request.data);
  const reporter = request.auth?.uid ?? `address:${request.rawRequest.ip ?? 'unknown'}`;
  const now = new Date();
  if (!(await takeReport(reporter, now))) {
    throw new HttpsError('resource-exhausted', 'Too many reports for now.');
  }
  await db.collection(CLIENT_ERRORS).add({
    ...report,
    receivedAt: FieldValue.serverTimestamp(),
    expiresAt: Timestamp.fromMillis(now.getTime() + KEPT_FOR_MS),
  });
  return { received: true };
});
