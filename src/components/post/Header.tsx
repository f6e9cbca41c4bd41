import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import { AccountLink, ProfilePicture } from '@/components/people';
import type { PostRecord } from '@/features/posts/types';
import { accessibilityLabel } from '@/i18n/accessibilityLabels';

import { TagLink } from './TagLink';

export interface HeaderProps {
  post: PostRecord;
  toOptions: () => void;
  noActions?: boolean;
}

/** Who posted and for which nonprofit, the goal, and the options icon. */
export const Header = memo(function Header({ post, toOptions, noActions = false }: HeaderProps) {
  const forOrganization = post.author.id !== post.organization?.id;
  return (
    <View style={styles.row}>
      <ProfilePicture url={post.author.photoURL} />
      <View style={styles.names}>
        <Text numberOfLines={2}>
          <AccountLink user={post.author} />
          {forOrganization ? (
            <>
              <Text> for </Text>
              <AccountLink user={post.organization} />
            </>
          ) : null}
        </Text>
        <View style={styles.tagLine}>
          <TagLink tag={post.tags?.[0]} style={styles.tag} />
        </View>
      </View>
      {noActions ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel('options')}
          hitSlop={12}
          onPress={toOptions}
          style={styles.options}
          testID="post-options"
        >
          <Ionicons name="ellipsis-horizontal" size={22} color={Colors.textSecondary} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  names: { flex: 1, marginLeft: 10 },
  tagLine: { marginTop: 2 },
  tag: { fontSize: 13 },
  options: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
