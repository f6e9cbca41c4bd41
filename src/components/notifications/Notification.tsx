import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { Colors, Text } from '@/components/kit';
import { FollowButton, type PersonLike, timeAgo, timeAgoText, User } from '@/components/people';
import { NotificationType } from '@/constants/enums';
import type { NotificationRow } from '@/features/notifications/types';
import { DEFAULT_LANGUAGE, getLanguage, hasString, type StringKey, t } from '@/i18n';

/** A row of the notification list, or of the approval list (which has no `id` and is never read). */
export type NotificationItem = Pick<NotificationRow, 'type' | 'createdAt' | 'postId' | 'commentId'> &
  Partial<Pick<NotificationRow, 'id' | 'read' | 'followed'>> & { user?: PersonLike };

export interface NotificationProps {
  notification: NotificationItem;
  /** What a `NewPost` row does: selects the approval tab, or opens the post to approve. */
  toggleView?: () => void;
  /** Called once when an unread row is first shown. */
  readNotification?: (notification: NotificationItem) => void;
  /** The signed-in member: a row naming the member itself has no follow button. */
  user?: PersonLike | null;
}

/** What a tap on the row does, by type; undefined where the type has no action of its own. */
export function notificationTapAction(
  notification: NotificationItem,
  toggleView?: () => void,
): (() => void) | undefined {
  switch (notification.type) {
    case NotificationType.NewComment: {
      const { postId, commentId } = notification;
      if (!postId) return undefined;
      return () => NavigationService.navigate('Comment', { postId, commentId });
    }
    case NotificationType.NewPost:
      return toggleView;
    case NotificationType.ErrorDonation:
      // The pending donations, which the member can pay from there.
      return () => NavigationService.navigate('Payments', { type: 0 });
    default:
      return undefined;
  }
}

function messageOf(type: string): string {
  const key = `notif_type_${type}_body`;
  return hasString(key, DEFAULT_LANGUAGE) ? t(key as StringKey) : '';
}

/** One notification: who did what and when, and where a tap leads. */
export function Notification({ notification, toggleView, readNotification, user }: NotificationProps) {
  useEffect(() => {
    if (!notification.read) readNotification?.(notification);
    // Only the first showing reads it; a later change of the row is no new showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = notificationTapAction(notification, toggleView);
  const message = messageOf(notification.type);
  const sender = notification.user;

  const end =
    sender && notification.type === NotificationType.NewFollow ? (
      sender.id === user?.id ? null : (
        <FollowButton user={{ ...sender, followed: notification.followed }} />
      )
    ) : (
      <Ionicons name="chevron-forward" size={20} color={Colors.muted} testID="notification-arrow" />
    );

  return (
    <View style={styles.row} testID={`notification-${notification.id ?? notification.postId ?? ''}`}>
      {sender ? (
        <User user={sender} message={message} createdAt={notification.createdAt} onPress={onPress} />
      ) : (
        <Pressable style={styles.plain} onPress={onPress} accessibilityRole="button">
          <Ionicons name="alert-circle" size={40} color={Colors.error} testID="notification-error-icon" />
          <Text style={styles.plainText}>
            {message}
            {'  '}
            {timeAgoText({ children: timeAgo(notification.createdAt, getLanguage()) })}
          </Text>
        </Pressable>
      )}
      {end ? <View style={styles.end}>{end}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  plain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  plainText: { flex: 1, marginLeft: 12 },
  end: { marginLeft: 8 },
});
