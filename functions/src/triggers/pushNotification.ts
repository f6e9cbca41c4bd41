import { FieldPath, FieldValue } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { logger } from 'firebase-functions';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import { pushDataOf, pushTokensOf } from '../notifications/pushMessage';
import { unreadDelta } from '../notifications/unread';
import { isEmulator } from '../settings';

const STALE_TOKEN_CODES = new Set([
  'messaging/registration-token-not-registered',
  'messaging/invalid-registration-token',
]);

/**
 * Sends a notification to the member's devices when it becomes unread: a new one, or a coalesced one renewed
 * after it was read (renewed while still unread, it was pushed already). The emulators have no push
 * service, so nothing is sent there.
 */
export const pushNotification = onDocumentWritten(
  `${Collection.users}/{uid}/${Collection.notifications}/{notificationId}`,
  async (event) => {
    if (isEmulator()) return;
    const notification = event.data?.after.data();
    if (!notification || unreadDelta(event.data?.before.data(), notification) !== 1) return;
    const userRef = db.collection(Collection.users).doc(event.params.uid);
    const tokens = pushTokensOf((await userRef.get()).get('fcmTokens'));
    if (tokens.length === 0) return;

    const reply = await getMessaging().sendEachForMulticast({
      tokens: tokens.map(({ token }) => token),
      data: pushDataOf(event.params.notificationId, notification),
    });
    // Tokens of uninstalled apps are dropped so the next message does not try them again.
    const stale: (FieldPath | FieldValue)[] = [];
    reply.responses.forEach((response, index) => {
      const code = response.error?.code;
      if (code && STALE_TOKEN_CODES.has(code))
        stale.push(new FieldPath('fcmTokens', tokens[index].device), FieldValue.delete());
    });
    if (stale.length > 0) {
      const [firstPath, firstValue, ...rest] = stale;
      await userRef.update(firstPath as FieldPath, firstValue, ...rest);
    }
    logger.info('push sent', { uid: event.params.uid, sent: reply.successCount, failed: reply.failureCount });
  },
);
