import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Separator, SPINNER_COLOR, Text } from '@/components/kit';

import { MenuIcon, type MenuIconName } from './menuIcons';

export interface ProfileMenuButtonProps {
  label: string;
  icon: MenuIconName;
  onPress?: () => void;
  /** The last button of its row has no separator beside it. */
  last?: boolean;
  /** A spinner replaces icon and label, and taps are ignored. */
  isLoading?: boolean;
}

/** A tappable block of the menu's footer: the icon above the label. */
export function ProfileMenuButton({ label, icon, onPress, last, isLoading }: ProfileMenuButtonProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: Boolean(isLoading), disabled: Boolean(isLoading) }}
        disabled={isLoading || !onPress}
        onPress={onPress}
        style={styles.block}
      >
        {isLoading ? (
          <ActivityIndicator color={SPINNER_COLOR} />
        ) : (
          <>
            <MenuIcon name={icon} size={20} />
            <Text style={styles.label} numberOfLines={2}>
              {label}
            </Text>
          </>
        )}
      </Pressable>
      <Separator vertical last={last} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'row' },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 72, padding: 8 },
  label: { fontSize: 12, color: Colors.textSecondary, textAlign: 'center', marginTop: 6 },
});
