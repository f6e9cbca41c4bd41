import { notificationRows } from '@/features/notifications/reducer';
import type { NotificationRow, NotificationsState } from '@/features/notifications/types';
import type { RootState } from '@/store/hooks';
import type { PageCursor } from '@/store/paging';
import type { RequestStatus } from '@/store/requestStatus';

export const getNotificationsState = (state: RootState): NotificationsState => state.notifications;

export const getNotifications = (state: RootState): NotificationRow[] =>
  notificationRows.allRecords(state.notifications);

export const isNotificationsRefreshing = (state: RootState): boolean => state.notifications.refreshing;

export const getNotificationRequestStatus = (state: RootState): RequestStatus =>
  state.notifications.requestStatus;

export const getNotificationsLastSnap = (state: RootState): PageCursor | null => state.notifications.lastSnap;

export const areNotificationsDone = (state: RootState): boolean => state.notifications.done;
