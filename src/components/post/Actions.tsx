import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DonateButton } from '@/components/donate';
import { Colors, Text, upperCase } from '@/components/kit';
import { AccountType } from '@/constants/enums';
import { formatAmount } from '@/features/donations/money';
import { sharePost } from '@/features/posts/share';
import type { PostRecord } from '@/features/posts/types';
import type { UserRecord } from '@/features/user/types';
import { t } from '@/i18n';
import { accessibilityLabel } from '@/i18n/accessibilityLabels';
import { useAppDispatch } from '@/store/hooks';

import { openComments } from './openPost';
import { useCurrentPost, usePostCounter } from './postSource';

export interface ActionsProps {
  post: PostRecord;
  expanded?: boolean;
  showDonate: boolean;
  user: UserRecord | null;
}

/** Shown beside the heart: the running total raised by the post. */
export function raisedCaption(total: number) {
  return (
    <Text style={styles.raised}>
      <Text type="bold">{`${formatAmount(total)}€`}</Text> {upperCase(t('payments_raised'))}
    </Text>
  );
}

/** The comments button with its count: redrawn alone when the post's comment count moves. */
const CommentsButton = memo(function CommentsButton({
  post,
  onPress,
}: {
  post: PostRecord;
  onPress: (() => void) | undefined;
}) {
  const count = usePostCounter(post, 'comments');
  return (
    <Pressable
      accessibilityRole="button"
      // The visible count starts the name, so voice control can find the button by what it shows.
      accessibilityLabel={`${count} ${t('comments_title')}`}
      onPress={onPress}
      style={styles.action}
      testID="post-comments"
    >
      <Ionicons name="chatbubble-outline" size={22} color={Colors.text} />
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
});

/** The heart with the raised total: redrawn alone when the post's raised amount moves. */
const PostHeart = memo(function PostHeart({ post, canDonate }: { post: PostRecord; canDonate: boolean }) {
  const raised = usePostCounter(post, 'donationsAmount');
  // The heart takes the post's total from the record it is handed: the one the store holds now.
  const shown = useMemo(
    () =>
      raised === (post.stats?.donationsAmount ?? 0)
        ? post
        : { ...post, stats: { ...post.stats, donationsAmount: raised } },
    [post, raised],
  );
  return <DonateButton canDonate={canDonate} post={shown} message={raisedCaption} />;
});

/** The comments counter, the share button and the donate button of a card. */
export const Actions = memo(function Actions({ post, expanded = false, showDonate, user }: ActionsProps) {
  const dispatch = useAppDispatch();
  const current = useCurrentPost(post);
  const onComments = useCallback(() => {
    const shown = current();
    if (shown) openComments(shown);
  }, [current]);
  const onShare = useCallback(() => {
    const shown = current();
    if (shown) void dispatch(sharePost(shown));
  }, [current, dispatch]);
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <CommentsButton post={post} onPress={expanded ? undefined : onComments} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel('share')}
          onPress={onShare}
          style={styles.action}
          testID="post-share"
        >
          <Ionicons name="share-social-outline" size={22} color={Colors.text} />
        </Pressable>
      </View>
      <PostHeart post={post} canDonate={showDonate && user?.accountType !== AccountType.Organization} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  // 44 points each way: a finger (and a pointer on the web, which has no hit slop) finds it.
  action: { flexDirection: 'row', alignItems: 'center', minWidth: 44, minHeight: 44, marginRight: 8 },
  count: { marginLeft: 6 },
  raised: { fontSize: 13 },
});
