import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowIcon } from '@/assets/icons/ForwardArrowIcon';
import { Colors, Separator, Text } from '@/components/kit';

import { MenuIcon, type MenuIconName } from './menuIcons';

export interface ProfileMenuItemProps {
  label: string;
  icon: MenuIconName;
  /** With it the row is tappable and shows a forward arrow. */
  onPress?: () => void;
  /** The last row has no separator below it. */
  last?: boolean;
}

/** A white row of the side menu: icon, label and, when it leads somewhere, a forward arrow. */
export function ProfileMenuItem({ label, icon, onPress, last }: ProfileMenuItemProps) {
  return (
    <View>
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        onPress={onPress}
        disabled={!onPress}
        style={styles.row}
      >
        <MenuIcon name={icon} />
        <Text style={styles.label}>{label}</Text>
        {onPress ? <ForwardArrowIcon color={Colors.muted} /> : null}
      </Pressable>
      <Separator last={last} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    height: 56,
  },
  label: { flex: 1, marginLeft: 16 },
});
