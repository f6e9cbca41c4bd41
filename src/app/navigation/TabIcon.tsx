import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { LogoIcon } from '@/assets/icons/LogoIcon';
import { Colors } from '@/components/kit';
import { NotificationCounter } from '@/components/notifications/NotificationCounter';
import { ProfilePicture } from '@/components/people/ProfilePicture';
import { getAppUser } from '@/features/user/selectors';
import { useAppSelector } from '@/store/hooks';

import type { TabIconName } from './routes';

export interface TabIconProps {
  name: TabIconName;
  focused: boolean;
}

const ICON_SIZE = 26;
const PICTURE_SIZE = 28;

function tint(focused: boolean): string {
  return focused ? Colors.accent : Colors.muted;
}

/**
 * The picture of a tab: grey when not focused, in the brand colour when focused. The bell carries the
 * count of unread notifications; the account tab shows the member's picture in a ring.
 */
export function TabIcon({ name, focused }: TabIconProps) {
  const member = useAppSelector(getAppUser);
  const testID = `tab-icon-${name}${focused ? '-focused' : ''}`;

  switch (name) {
    case 'explore':
      return <Ionicons name="earth" size={ICON_SIZE} color={tint(focused)} testID={testID} />;
    case 'add':
      // One variant only: the plus looks the same focused or not.
      return <Ionicons name="add-circle" size={ICON_SIZE + 6} color={Colors.accent} testID={testID} />;
    case 'notifications': {
      const unread = member?.stats?.notifications ?? 0;
      return (
        <View testID={testID}>
          <Ionicons name="notifications" size={ICON_SIZE} color={tint(focused)} />
          {unread > 0 ? <NotificationCounter number={unread} /> : null}
        </View>
      );
    }
    case 'account':
      return (
        <View style={[styles.ring, focused && styles.ringFocused]} testID={testID}>
          <ProfilePicture url={member?.photoURL} style={styles.picture} borderRadius={PICTURE_SIZE / 2} />
        </View>
      );
    default:
      return (
        <View testID={testID}>
          {/* The brand variant of the logo is its own colours. */}
          <LogoIcon color={focused ? undefined : Colors.muted} size={ICON_SIZE} />
        </View>
      );
  }
}

const RING = 2;

const styles = StyleSheet.create({
  ring: {
    width: PICTURE_SIZE + RING * 4,
    height: PICTURE_SIZE + RING * 4,
    borderRadius: PICTURE_SIZE / 2 + RING * 2,
    borderWidth: RING,
    borderColor: Colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringFocused: { borderColor: Colors.accent },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
