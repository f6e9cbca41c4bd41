import { useCallback, useEffect } from 'react';
import { FlatList } from 'react-native';

import { Notification, type NotificationItem } from '@/components/notifications';
import { fetchNotifications, readNotification } from '@/features/notifications/actions';
import {
  areNotificationsDone,
  getNotificationRequestStatus,
  getNotifications,
  isNotificationsRefreshing,
} from '@/features/notifications/selectors';
import type { NotificationRow } from '@/features/notifications/types';
import { getAppUser } from '@/features/user/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { EmptyListText } from './EmptyListText';
import { useEmptyListText } from './useEmptyListText';

export interface NotificationListProps {
  /** Selects the approval tab (what a `NewPost` row does here). */
  toggleView: () => void;
}

/** The member's notifications, newest first, page by page; each row is marked read as it is shown. */
export function NotificationList({ toggleView }: NotificationListProps) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(getNotifications);
  const loading = useAppSelector((state) => getNotificationRequestStatus(state).loading);
  const done = useAppSelector(areNotificationsDone);
  const refreshing = useAppSelector(isNotificationsRefreshing);
  const member = useAppSelector(getAppUser);
  const empty = useEmptyListText(done, 'notifications_empty');
  const { startLoading } = empty;

  const refresh = useCallback(() => void dispatch(fetchNotifications(true)), [dispatch]);
  useEffect(() => {
    startLoading();
    refresh();
  }, [startLoading, refresh]);

  const read = useCallback(
    (notification: NotificationItem) => dispatch(readNotification(notification as NotificationRow)),
    [dispatch],
  );

  return (
    <FlatList<NotificationRow>
      testID="notification-list"
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <Notification notification={item} toggleView={toggleView} readNotification={read} user={member} />
      )}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={() => {
        if (!done && !loading) void dispatch(fetchNotifications(false));
      }}
      ListEmptyComponent={<EmptyListText text={empty.text} />}
    />
  );
}
