import { lazy, memo, Suspense, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Text, upperCase } from '@/components/kit';
import { AccountLink } from '@/components/people';
import { AssetType } from '@/constants/enums';
import { ONG_BLOCKED } from '@/constants/settings';
import type { ArticleRecord, PostRecord } from '@/features/posts/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import { Actions } from './Actions';
import { Article } from './Article';
import { Header } from './Header';
import { openComments } from './openPost';
import { Picture } from './Picture';
import { useCurrentPost } from './postSource';
import { CAPTION_LIMIT, cutText } from './texts';
import { usePostOptions } from './usePostOptions';
import { Video } from './Video';

export interface PostProps {
  post: PostRecord | undefined;
  /** Shown whole: the comment and approval screens. */
  expanded?: boolean;
  /** No options menu and no action bar. */
  noActions?: boolean;
}

// The zoom's gesture code stays out of the feed's: the plain picture stands in while it loads.
const ZoomablePicture = lazy(() => import('./ZoomablePicture'));

function Media({ post, expanded, onOpen }: { post: PostRecord; expanded: boolean; onOpen: () => void }) {
  if (post.type === AssetType.Article) return <Article article={post.asset as ArticleRecord} />;
  if (post.type === AssetType.Image && expanded) {
    const picture = { assetURI: String(post.asset), address: post.address };
    return (
      <Suspense fallback={<Picture {...picture} />}>
        <ZoomablePicture {...picture} />
      </Suspense>
    );
  }
  if (post.type === AssetType.Image) {
    return (
      <Pressable accessibilityRole="imagebutton" onPress={onOpen}>
        <Picture assetURI={String(post.asset)} address={post.address} />
      </Pressable>
    );
  }
  return <Video assetURI={String(post.asset)} />;
}

/**
 * The post card. Redrawn only when its inputs or the member's record change; in a list its counters
 * follow the store by themselves (`PostSourceContext`).
 */
export const Post = memo(function Post({ post, expanded = false, noActions = false }: PostProps) {
  const user = useAppSelector(getAppUser);
  const toOptions = usePostOptions(post, user?.id);
  const current = useCurrentPost(post);
  const onOpen = useCallback(() => {
    const shown = current();
    if (shown) openComments(shown);
  }, [current]);
  if (!post) return null;
  const showDonate = post.organization?.id !== user?.id && !ONG_BLOCKED.includes(post.organization?.id);
  const caption = expanded ? (post.caption ?? '') : cutText(post.caption, CAPTION_LIMIT);
  // Offered only where the card left part of the caption out.
  const hasMore = !expanded && caption !== (post.caption ?? '');
  return (
    <View style={styles.card} testID={`post-${post.id}`}>
      <Header post={post} toOptions={toOptions} noActions={noActions} />
      <Media post={post} expanded={expanded} onOpen={onOpen} />
      {noActions ? null : <Actions post={post} expanded={expanded} showDonate={showDonate} user={user} />}
      <View style={styles.texts}>
        <Text>
          <AccountLink user={post.author} />
          {caption ? <Text testID="post-caption">{` ${caption}`}</Text> : null}
        </Text>
        {hasMore ? (
          <Text style={styles.more} onPress={onOpen}>
            {upperCase(t('post_show_more'))}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginBottom: 12 },
  texts: { paddingHorizontal: 12, paddingBottom: 14, paddingTop: 4 },
  // A 44-point tall target drawn where the 16-point text was: the margins take back the padding.
  more: { color: Colors.muted, fontSize: 12, paddingVertical: 14, marginTop: -6, marginBottom: -14 },
});
