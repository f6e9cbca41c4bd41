import { createReducer } from '@reduxjs/toolkit';

import { NotificationType } from '@/constants/enums';
import {
  FOLLOW_USER_SUCCESS,
  type FollowChangeAction,
  UNFOLLOW_USER_SUCCESS,
} from '@/features/followers/types';
import {
  FETCH_NOTIFICATIONS,
  FETCH_NOTIFICATIONS_ERROR,
  FETCH_NOTIFICATIONS_SUCCESS,
  type FetchNotificationsAction,
  type FetchNotificationsErrorAction,
  type FetchNotificationsSuccessAction,
  type NotificationRow,
  type NotificationsState,
  READ_NOTIFICATION_SUCCESS,
  type ReadNotificationSuccessAction,
} from '@/features/notifications/types';
import type { ActionOf } from '@/store/actionOf';
import { createEntityCollection } from '@/store/entityCollection';
import { withArrivedPage } from '@/store/paging';
import { copyStatus, defaultStatus, errorStatusWith, loadingStatus } from '@/store/requestStatus';

export const notificationRows = createEntityCollection<NotificationRow>();

export const initialNotificationsState: NotificationsState = notificationRows.initialCollection({
  requestStatus: copyStatus(defaultStatus),
  refreshing: false,
  lastSnap: null,
  done: false,
});

function markFollowRows(state: NotificationsState, userId: string, followed: boolean): NotificationsState {
  const changed = notificationRows
    .allRecords(state)
    .filter((row) => row.type === NotificationType.NewFollow && row.user?.id === userId)
    .map((row) => ({ ...row, followed }));
  return notificationRows.mergeMany(state, changed);
}

export const notificationsReducer = createReducer(initialNotificationsState, (builder) => {
  builder
    .addCase(
      FETCH_NOTIFICATIONS,
      (state, action: ActionOf<typeof FETCH_NOTIFICATIONS, FetchNotificationsAction>) => {
        state.requestStatus = copyStatus(loadingStatus);
        state.refreshing = action.firstTime;
      },
    )
    .addCase(
      FETCH_NOTIFICATIONS_SUCCESS,
      (state, action: ActionOf<typeof FETCH_NOTIFICATIONS_SUCCESS, FetchNotificationsSuccessAction>) => {
        // Written field by field onto the draft: the list is the whole slice here.
        Object.assign(
          state,
          withArrivedPage(notificationRows, state as NotificationsState, {
            ...action,
            records: action.notifications,
          }),
        );
      },
    )
    .addCase(
      FETCH_NOTIFICATIONS_ERROR,
      (state, action: ActionOf<typeof FETCH_NOTIFICATIONS_ERROR, FetchNotificationsErrorAction>) => {
        state.requestStatus = errorStatusWith(action.error);
        state.refreshing = false;
      },
    )
    .addCase(FOLLOW_USER_SUCCESS, (state, action: ActionOf<typeof FOLLOW_USER_SUCCESS, FollowChangeAction>) =>
      markFollowRows(state as NotificationsState, action.userId, true),
    )
    .addCase(
      UNFOLLOW_USER_SUCCESS,
      (state, action: ActionOf<typeof UNFOLLOW_USER_SUCCESS, FollowChangeAction>) =>
        markFollowRows(state as NotificationsState, action.userId, false),
    )
    .addCase(
      READ_NOTIFICATION_SUCCESS,
      (state, action: ActionOf<typeof READ_NOTIFICATION_SUCCESS, ReadNotificationSuccessAction>) =>
        notificationRows.patchOne(state as NotificationsState, action.notification.id, { read: true }),
    );
});
