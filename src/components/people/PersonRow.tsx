import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/kit';

import { FollowButton } from './FollowButton';
import type { PersonLike } from './personLike';
import { User } from './User';

export interface PersonRowProps {
  user: PersonLike;
  /** The row of the signed-in member has no follow button. */
  withFollowButton?: boolean;
}

/** A member's row with its follow button at the right, as the lists of members draw it. */
export function PersonRow({ user, withFollowButton = true }: PersonRowProps) {
  return (
    <View style={styles.row}>
      <User user={user} />
      {withFollowButton ? <FollowButton user={user} /> : null}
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
});
