import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { getLanguage } from '@/i18n';

import { openAccount } from './AccountLink';
import { timeAgo, type TimeLike } from './formatters';
import { fullName, type PersonLike } from './personLike';
import { ProfilePicture } from './ProfilePicture';
import { timeAgoText } from './TimeAgoText';

export interface UserProps {
  /** The member of the row; nothing is drawn without one. */
  user?: PersonLike | null;
  /** A line about the member (a notification); the row then shows it with the time since `createdAt`. */
  message?: string;
  /** A database timestamp or `{seconds, nanoseconds}`. */
  createdAt?: TimeLike | null;
  /** Replaces the default tap, which opens the member's account. */
  onPress?: () => void;
}

/** The row of a member: the picture, then the name and username, or the username, a message and its time. */
export function User({ user, message, createdAt, onPress }: UserProps) {
  if (!user) return null;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress ?? (() => openAccount(user))}
      accessibilityRole="button"
      testID={`user-row-${user.id}`}
    >
      <ProfilePicture url={user.photoURL} />
      <View style={styles.text}>
        {message ? (
          <Text numberOfLines={3}>
            <Text type="bold">{user.username}</Text> {message}{' '}
            {createdAt ? timeAgoText({ children: timeAgo(createdAt, getLanguage()) }) : null}
          </Text>
        ) : (
          <>
            <Text type="bold">{fullName(user)}</Text>
            <Text style={styles.username}>@{user.username}</Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingVertical: 8 },
  text: { flex: 1, marginLeft: 12 },
  username: { fontSize: 13, marginTop: 2 },
});
