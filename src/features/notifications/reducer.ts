import { createReducer } from '@reduxjs/toolkit';

import { NotificationType } from '@/constants/enums';
import { followUserSuccess, unfollowUserSuccess } from '@/features/followers/types';
import {
  fetchNotificationsError,
  fetchNotificationsStart,
  fetchNotificationsSuccess,
  type NotificationRow,
  type NotificationsState,
  readNotificationSuccess,
} from '@/features/notifications/types';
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
    .addCase(fetchNotificationsStart, (state, action) => {
      state.requestStatus = copyStatus(loadingStatus);
      state.refreshing = action.firstTime;
    })
    .addCase(fetchNotificationsSuccess, (state, action) => {
      // Written field by field onto the draft: the list is the whole slice here.
      Object.assign(
        state,
        withArrivedPage(notificationRows, state as NotificationsState, {
          ...action,
          records: action.notifications,
        }),
      );
    })
    .addCase(fetchNotificationsError, (state, action) => {
      state.requestStatus = errorStatusWith(action.error);
      state.refreshing = false;
    })
    .addCase(followUserSuccess, (state, action) =>
      markFollowRows(state as NotificationsState, action.userId, true),
    )
    .addCase(unfollowUserSuccess, (state, action) =>
      markFollowRows(state as NotificationsState, action.userId, false),
    )
    .addCase(readNotificationSuccess, (state, action) =>
      notificationRows.patchOne(state as NotificationsState, action.notification.id, { read: true }),
    );
});
