/**
 * The member's notifications, page by page with the follow state of each notifying member, and the read
 * mark. The server side writes the notifications and keeps the unread count; the client only reads them
 * and sets `read`.
 */
import { documentPath, FirebaseCollection, memberCollectionPath } from '@/backend/FirebaseCollection';
import { signedInId } from '@/features/followers/actions';
import {
  fetchNotificationsError,
  fetchNotificationsStart,
  fetchNotificationsSuccess,
  type NotificationDocument,
  type NotificationRow,
  readNotificationError,
  readNotificationStart,
  readNotificationSuccess,
} from '@/features/notifications/types';
import { followedAmong } from '@/features/search/actions';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { isOnline } from '@/platform/networkState';
import { codeOrMessage, failureCode } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

export const NOTIFICATIONS_PAGE_SIZE = 20;

/** A page of the member's notifications, newest first, each naming whether the member follows its sender. */
export const fetchNotifications =
  (firstTime: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch(fetchNotificationsStart(firstTime));
    try {
      const state = getState();
      const uid = signedInId(state);
      if (!uid) throw Object.assign(new Error('No member is signed in'), { code: 'unauthenticated' });
      const page = await db.rawQueryWithLastSnap<NotificationDocument>(
        memberCollectionPath(uid, FirebaseCollection.Notifications),
        (query) =>
          query
            .orderBy('createdAt', 'desc')
            .limit(NOTIFICATIONS_PAGE_SIZE)
            .startAfter(firstTime ? null : state.notifications.lastSnap),
      );
      const senders = page.result.flatMap((document) => (document.user ? [document.user.id] : []));
      // Offline, the follow records may not be among what the device kept (an empty answer from there
      // cannot be told from one never read): the rows keep the marks they had instead of the page failing.
      // Online, a backend that cannot be reached is a failure of the page, told in its alert.
      const followed = await followedAmong(db, uid, senders).catch((failure: unknown) => {
        if (failureCode(failure) !== 'unavailable' || isOnline()) throw failure;
        return null;
      });
      const wasFollowed = (id: string) => state.notifications.entities[id]?.followed === true;
      const notifications: NotificationRow[] = page.result.map((document) => ({
        recipientId: uid,
        ...(document.user
          ? {
              user: document.user,
              followed: followed ? followed.has(document.user.id) : wasFollowed(document.id),
            }
          : {}),
        ...document,
      }));
      dispatch(
        fetchNotificationsSuccess(
          notifications,
          page.lastSnap ?? null,
          notifications.length < NOTIFICATIONS_PAGE_SIZE,
          firstTime,
        ),
      );
    } catch (failure) {
      dispatch(fetchNotificationsError(codeOrMessage(failure)));
      // Offline the list keeps what it shows and the offline banner says why: no alert on top of it.
      if (!isOnline()) return;
      showAlert(t('alert_title'), String(failure));
    }
  };

/**
 * Marks a notification as read. The write is started and not waited for; the slices count it read at
 * once, so the tab's counter goes down as the row is shown.
 */
export const readNotification =
  (notification: Pick<NotificationRow, 'id' | 'read'> & Partial<NotificationRow>): AppThunk =>
  (dispatch, getState, { db }) => {
    if (notification.read || !notification.id) return;
    // A row drawn before its read mark arrived (a second mount, a stale copy) must not count twice.
    if (getState().notifications.entities[notification.id]?.read) return;
    dispatch(readNotificationStart());
    try {
      const state = getState();
      const uid = signedInId(state) ?? notification.recipientId ?? '';
      db.update(documentPath(memberCollectionPath(uid, FirebaseCollection.Notifications), notification.id), {
        read: true,
      }).catch((failure: unknown) => console.warn('Could not mark the notification as read', failure));
    } catch (failure) {
      dispatch(readNotificationError(codeOrMessage(failure)));
      return;
    }
    dispatch(readNotificationSuccess(notification));
  };
