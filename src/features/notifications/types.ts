import type { PlainTimestamp } from '@/backend/values';
import type { NotificationType } from '@/constants/enums';
import { defineAction, withError } from '@/store/defineAction';
import type { EntityCollection } from '@/store/entityCollection';
import type { PageCursor, PagedListFields } from '@/store/paging';

export const FETCH_NOTIFICATIONS = 'notifications/FETCH';
export const FETCH_NOTIFICATIONS_SUCCESS = 'notifications/FETCH_SUCCESS';
export const FETCH_NOTIFICATIONS_ERROR = 'notifications/FETCH_ERROR';
export const UPDATE_TOKEN = 'notifications/UPDATE_TOKEN';
export const UPDATE_TOKEN_SUCCESS = 'notifications/UPDATE_TOKEN_SUCCESS';
export const READ_NOTIFICATION = 'notifications/READ_NOTIFICATION';
export const READ_NOTIFICATION_SUCCESS = 'notifications/READ_NOTIFICATION_SUCCESS';
export const READ_NOTIFICATION_ERROR = 'notifications/READ_NOTIFICATION_ERROR';

/** The member who caused a notification, as the people row shows it. */
export interface NotifyingMember {
  id: string;
  username: string;
  photoURL: string;
  [field: string]: unknown;
}

/** A notification document as the server side writes it under `users/{uid}/notifications`. */
export interface NotificationDocument {
  type: NotificationType;
  createdAt: PlainTimestamp;
  read: boolean;
  /** Absent for some notifications (a failed donation). */
  user?: NotifyingMember;
  /** The commented post and the new comment, for `NewComment`. */
  postId?: string;
  commentId?: string;
  [field: string]: unknown;
}

/** A notification as the slice holds it. */
export interface NotificationRow extends NotificationDocument {
  id: string;
  /** The signed-in member it was read for. */
  recipientId: string;
  /** The signed-in member follows `user`; present exactly when `user` is. */
  followed?: boolean;
}

export type NotificationsState = EntityCollection<NotificationRow> & Required<PagedListFields>;

export const fetchNotificationsStart = defineAction(FETCH_NOTIFICATIONS, (firstTime: boolean) => ({
  firstTime,
}));
export const fetchNotificationsSuccess = defineAction(
  FETCH_NOTIFICATIONS_SUCCESS,
  (notifications: NotificationRow[], lastSnap: PageCursor | null, done: boolean, firstTime: boolean) => ({
    notifications,
    lastSnap,
    done,
    firstTime,
  }),
);
export const fetchNotificationsError = defineAction(FETCH_NOTIFICATIONS_ERROR, withError);

/** `token`: the device key under which the push token is kept. */
export const updateToken = defineAction(UPDATE_TOKEN, (token: string) => ({ token }));
export const updateTokenSuccess = defineAction(
  UPDATE_TOKEN_SUCCESS,
  (newFcmTokens: Record<string, string>) => ({
    newFcmTokens,
  }),
);

export const readNotificationStart = defineAction(READ_NOTIFICATION);
export const readNotificationSuccess = defineAction(
  READ_NOTIFICATION_SUCCESS,
  (notification: Pick<NotificationRow, 'id' | 'read'> & Partial<NotificationRow>) => ({ notification }),
);
export const readNotificationError = defineAction(READ_NOTIFICATION_ERROR, withError);
