/*
 * Lays out a single comment as a row: the picture keeps a fixed size on the left and the text
 * takes the remaining width, wrapping beside it. The component is memoised, so a redraw of the
 * parent skips rows whose `comment` is the same object; a changed comment has to arrive as a new
 * object to be drawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import { AccountLink, ProfilePicture } from '@/components/people';
import type { CommentRecord } from '@/features/comments/types';

/** One comment: the author's picture, then the author's link and the text, as plain text. */
export const Comment = memo(function Comment({ comment }: { comment: CommentRecord }) {
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <ProfilePicture url={comment.author.photoURL} style={styles.picture} borderRadius={16} />
      <Text style={styles.text}>
        <AccountLink user={comment.author} /> {comment.content}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  picture: { width: 32, height: 32 },
  text: { flex: 1, marginLeft: 10 },
});
