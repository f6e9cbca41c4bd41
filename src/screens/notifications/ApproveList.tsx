import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { Notification, type NotificationItem } from '@/components/notifications';
import { NotificationType } from '@/constants/enums';
import { getNotificationRequestStatus, isNotificationsRefreshing } from '@/features/notifications/selectors';
import { getPendingPost, handlePendingPost } from '@/features/posts/actions';
import {
  arePostsToApproveDone,
  getAllPostsToApprove,
  getPostsToApproveRequestStatus,
  isPostsToApproveRefreshing,
} from '@/features/posts/selectors';
import type { PostRecord } from '@/features/posts/types';
import { getAppUser } from '@/features/user/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { EmptyListText } from './EmptyListText';
import { useEmptyListText } from './useEmptyListText';

type ApprovalRow = NotificationItem & { postId: string };

/** A post awaiting approval, as a `NewPost` row from its author. */
function approvalRow(post: PostRecord): ApprovalRow {
  return { type: NotificationType.NewPost, user: post.author, postId: post.id, createdAt: post.createdAt };
}

/** The posts that name the signed-in nonprofit and await its decision; a tap opens the approval screen. */
export function ApproveList() {
  const dispatch = useAppDispatch();
  const posts = useAppSelector(getAllPostsToApprove);
  const done = useAppSelector(arePostsToApproveDone) ?? false;
  // The indicator and the guards follow the notification list, and this list's own loads too.
  const refreshing = useAppSelector(
    (state) => isNotificationsRefreshing(state) || isPostsToApproveRefreshing(state),
  );
  const loading = useAppSelector(
    (state) => getNotificationRequestStatus(state).loading || getPostsToApproveRequestStatus(state).loading,
  );
  const notificationsRefreshing = useAppSelector(isNotificationsRefreshing);
  const member = useAppSelector(getAppUser);
  const empty = useEmptyListText(done, 'approve_empty');
  const { startLoading } = empty;
  const rows = useMemo(() => posts.map(approvalRow), [posts]);

  // A refresh asked for while the notification list is refreshing waits for it, and then runs once: the
  // tab chosen before the first notifications page arrived would otherwise say "Loading..." for good.
  const held = useRef(false);
  const refresh = useCallback(() => {
    if (notificationsRefreshing) {
      held.current = true;
      return;
    }
    held.current = false;
    startLoading();
    void dispatch(getPendingPost(true));
  }, [dispatch, notificationsRefreshing, startLoading]);
  // Loaded when the tab is first shown, not each time the notification list's refreshing changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(refresh, []);
  useEffect(() => {
    if (!notificationsRefreshing && held.current) refresh();
  }, [notificationsRefreshing, refresh]);

  const open = (postId: string) => {
    const post = posts.find((candidate) => candidate.id === postId);
    if (!post) return;
    NavigationService.navigate('Approve', {
      post,
      callback: (decided: PostRecord, approved: boolean) =>
        void dispatch(
          handlePendingPost(decided, approved, () =>
            NavigationService.navigate('Notifications', { view: 'approval' }),
          ),
        ),
    });
  };

  return (
    <FlatList<ApprovalRow>
      testID="approve-list"
      data={rows}
      keyExtractor={(row) => row.postId}
      renderItem={({ item }) => (
        <Notification notification={item} toggleView={() => open(item.postId)} user={member} />
      )}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={() => {
        if (done || loading) return;
        startLoading();
        void dispatch(getPendingPost(false));
      }}
      ListEmptyComponent={<EmptyListText text={empty.text} />}
    />
  );
}
