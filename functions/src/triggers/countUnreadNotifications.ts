import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import { adjustCounters } from '../model/counters';
import { unreadDelta } from '../notifications/unread';

/** Keeps `stats.notifications` equal to the member's unread notifications. */
export const countUnreadNotifications = onDocumentWritten(
  `${Collection.users}/{uid}/${Collection.notifications}/{notificationId}`,
  async (event) => {
    const delta = unreadDelta(event.data?.before.data(), event.data?.after.data());
    if (delta === 0) return;
    await adjustCounters([
      { ref: db.collection(Collection.users).doc(event.params.uid), deltas: { notifications: delta } },
    ]);
  },
);
