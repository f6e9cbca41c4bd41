import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from './Text';
import { Colors } from './theme/colors';

export interface TabsProps {
  /** The tab labels, in order. */
  options?: readonly string[];
  /** Index of the selected tab. */
  value?: number;
  /** Called with the index of the tapped tab. */
  onChange?: (index: number) => void;
}

// With two tabs both labels are centred; with more, the row's ends are aligned to its edges.
function alignment(index: number, count: number): TextStyle['textAlign'] {
  if (count <= 2) return 'center';
  if (index === 0) return 'left';
  if (index === count - 1) return 'right';
  return 'center';
}

/** A row of equally wide tab labels. */
export function Tabs({ options = [], value, onChange }: TabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {options.map((label, index) => {
        const selected = index === value;
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange?.(index)}
            style={styles.tab}
          >
            <Text
              type="bold"
              style={[
                styles.label,
                {
                  color: selected ? Colors.accent : Colors.muted,
                  textAlign: alignment(index, options.length),
                },
              ]}
            >
              {label.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 12 },
  tab: { flex: 1 },
  label: { fontSize: 13 },
});
