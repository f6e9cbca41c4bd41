/*
 * Draws a controlled input bar: the text and the sending state belong to the parent, which hears
 * of edits through `onTextChange` and of sends through `addComment`. The keyboard's send key and
 * the icon share one handler, so both obey the same check on `loading`. The bar does not clear the
 * text after a send; it empties when the parent passes an empty `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TYPED_TEXT_MAX_LENGTH } from '@/components/form';
import { Colors, SPINNER_COLOR, TEXT_STYLE } from '@/components/kit';
import { ProfilePicture } from '@/components/people';
import { t } from '@/i18n';
import { accessibilityLabel } from '@/i18n/accessibilityLabels';

/** The longest comment the backend stores: a longer text is cut here rather than refused after sending. */
export const COMMENT_MAX_LENGTH = TYPED_TEXT_MAX_LENGTH;

export interface CommentsBarProps {
  photoURL?: string | null;
  value: string;
  onTextChange: (text: string) => void;
  addComment: () => void;
  /**
   * While true, a spinner stands in place of the send icon and a submit from the keyboard is
   * ignored.
   */
  loading: boolean;
}

/** The input bar under the comments: the member's picture, the text and the send icon. */
export function CommentsBar({ photoURL, value, onTextChange, addComment, loading }: CommentsBarProps) {
  const insets = useSafeAreaInsets();
  // An inset above zero lifts the bar and rounds it: with a bottom inset of 34 it sits 34 points
  // up with side margins and no top border. With 0 it lies flush and keeps the border.
  const floating = insets.bottom > 0;
  // The input stays editable during a send, so the keyboard's key can still fire after the icon
  // has gone; without this check it would call `addComment` again.
  const send = () => {
    if (!loading) addComment();
  };
  return (
    <View style={[styles.bar, floating && styles.floating, { marginBottom: floating ? insets.bottom : 0 }]}>
      <ProfilePicture url={photoURL} style={styles.picture} borderRadius={16} />
      <TextInput
        testID="comment-input"
        accessibilityLabel={t('comments_placeholder')}
        style={[TEXT_STYLE, styles.input]}
        value={value}
        onChangeText={onTextChange}
        maxLength={COMMENT_MAX_LENGTH}
        placeholder={t('comments_placeholder')}
        placeholderTextColor={Colors.muted}
        returnKeyType="send"
        onSubmitEditing={send}
        blurOnSubmit={false}
      />
      {loading ? (
        <ActivityIndicator color={SPINNER_COLOR} testID="comment-sending" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel('send')}
          onPress={send}
          style={styles.send}
          testID="comment-send"
        >
          <Ionicons
            name={value ? 'send' : 'send-outline'}
            size={22}
            color={value ? Colors.accent : Colors.muted}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.separator,
  },
  floating: { marginHorizontal: 32, borderRadius: 24, borderTopWidth: 0 },
  picture: { width: 32, height: 32 },
  input: { flex: 1, marginHorizontal: 10, paddingVertical: 6 },
  // A 44-point target around the 22-point icon, drawn where the icon alone was (the web has no hit slop).
  send: { padding: 11, margin: -11 },
});
