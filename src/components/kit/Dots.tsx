import { StyleSheet, View } from 'react-native';

import { Colors } from './theme/colors';

export interface DotsProps {
  /** How many dots, from the first, are dark. */
  active?: number;
  /** How many dots in all. */
  total?: number;
}

/** Pagination dots: the first `active` are dark, the rest light. */
export function Dots({ active = 0, total = 0 }: DotsProps) {
  const count = Math.max(0, Math.floor(total));
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        const filled = index < active;
        return (
          <View
            key={index}
            testID={filled ? 'dot-filled' : 'dot-empty'}
            style={[styles.dot, { backgroundColor: filled ? Colors.textSecondary : Colors.muted }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
