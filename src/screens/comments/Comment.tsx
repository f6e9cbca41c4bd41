import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRoute } from '@/app/navigation/useAppRoute';
import { Colors, Container, Text } from '@/components/kit';
import { Post } from '@/components/post';
import { getVisibleCommentsByPostId } from '@/features/blocks/selectors';
import { fetchCommentsForPost, readCommentedPost, savePostComment } from '@/features/comments/actions';
import { getCommentsRequestStatus } from '@/features/comments/selectors';
import { getPostById } from '@/features/posts/selectors';
import type { PostRecord } from '@/features/posts/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { KEYBOARD_AVOIDANCE } from '@/platform/keyboardAvoidance';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { Comment as CommentRow } from './CommentRow';
import { CommentsBar } from './CommentsBar';

/** A post shown whole, its comments under it, and the bar to add one. */
export default function Comment() {
  const { post: given, postId } = useAppRoute<'Comment'>().params;
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => (postId ? getPostById(postId, state) : undefined));
  const [read, setRead] = useState<PostRecord | null>(null);
  const [failed, setFailed] = useState(false);
  // The store's copy first: it counts the member's own comments at once.
  const [sent, setSent] = useState(0);
  const shown = held ?? given ?? read ?? undefined;
  const post = useMemo(
    () =>
      shown && !held && sent > 0
        ? { ...shown, stats: { ...shown.stats, comments: (shown.stats?.comments ?? 0) + sent } }
        : shown,
    [shown, held, sent],
  );
  const id = post?.id ?? postId ?? '';
  const comments = useAppSelector((state) => getVisibleCommentsByPostId(state, id));
  const loading = useAppSelector(getCommentsRequestStatus).loading;
  const member = useAppSelector(getAppUser);
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const sending = useRef(false);
  const list = useRef<FlatList>(null);

  const known = Boolean(given ?? held);
  useEffect(() => {
    let live = true;
    const load = async () => {
      try {
        if (!known) {
          if (!postId) throw new Error('no post');
          const found = await dispatch(readCommentedPost(postId));
          if (live) setRead(found);
        }
        void dispatch(fetchCommentsForPost(id));
      } catch {
        if (!live) return;
        setFailed(true);
        showAlert(t('alert_error'));
      }
    };
    void load();
    const toEnd = () => list.current?.scrollToEnd({ animated: true });
    const shown = Keyboard.addListener('keyboardDidShow', toEnd);
    const hidden = Keyboard.addListener('keyboardDidHide', toEnd);
    return () => {
      live = false;
      shown.remove();
      hidden.remove();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the screen is first shown

  // Opened from a share link, the post is read first: until it is there a comment has nowhere to go, so
  // the bar is busy and what was typed stays in it.
  const readingPost = !post && !failed;

  const send = () => {
    if (sending.current || !post) return;
    sending.current = true;
    if (!text) {
      sending.current = false;
      showAlert(t('alert_error'), t('comments_input_empty'));
      return;
    }
    const sent = text;
    // A refused comment (too many a minute, offline) comes back to the bar unless something new was typed.
    void dispatch(savePostComment(sent, post.id, post.author.id)).then((saved) => {
      if (saved) {
        Keyboard.dismiss();
        // A post held by no list (opened by link) counts the comment here.
        setSent((count) => count + 1);
      } else setText((typed) => (typed === '' ? sent : typed));
    });
    setText('');
    sending.current = false;
  };

  return (
    <Container testID="screen-Comment">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={KEYBOARD_AVOIDANCE}
        enabled={KEYBOARD_AVOIDANCE !== undefined}
      >
        <FlatList
          ref={list}
          data={failed ? [] : comments}
          keyExtractor={(comment) => comment.id}
          renderItem={({ item }) => <CommentRow comment={item} />}
          ListHeaderComponent={
            failed ? undefined : post ? <Post post={post} expanded /> : <View style={styles.missing} />
          }
          ListEmptyComponent={failed ? undefined : <Text style={styles.empty}>{t('comments_empty')}</Text>}
          ListFooterComponent={insets.bottom > 0 ? <View style={styles.bottomSpace} /> : undefined}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        />
        <CommentsBar
          photoURL={member?.photoURL}
          value={text}
          onTextChange={setText}
          addComment={send}
          loading={loading || readingPost}
        />
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  missing: { height: 200 },
  empty: { color: Colors.textSecondary, textAlign: 'center', padding: 24 },
  bottomSpace: { height: 80 },
});
