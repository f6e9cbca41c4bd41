import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { CheckBox, Colors, Text } from '@/components/kit';

export interface OptionEntry {
  label: string;
  text: string;
}

export interface OptionsStyles {
  row?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  text?: StyleProp<TextStyle>;
}

export interface OptionsProps<E extends OptionEntry> {
  entries: readonly E[];
  /** The chosen entry, if any. */
  value?: E | null;
  onChange: (entry: E) => void;
  styles?: OptionsStyles;
  /** Default true. */
  boldLabel?: boolean;
}

/** A list of labelled choices, each with a check box; a tap anywhere on a row chooses it. */
export function Options<E extends OptionEntry>({
  entries,
  value,
  onChange,
  styles: overrides = {},
  boldLabel = true,
}: OptionsProps<E>) {
  return (
    // `role` and `aria-checked` rather than accessibilityRole/State: react-native-web renders only these.
    <View role="radiogroup">
      {entries.map((entry) => {
        const checked = entry === value;
        return (
          <Pressable
            key={entry.label}
            role="radio"
            aria-checked={checked}
            onPress={() => onChange(entry)}
            style={[styles.row, overrides.row]}
          >
            <CheckBox checked={checked} />
            <View style={styles.texts}>
              <Text type={boldLabel ? 'bold' : 'normal'} style={overrides.label}>
                {entry.label}
              </Text>
              <Text style={[styles.text, overrides.text]}>{entry.text}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 14 },
  texts: { flex: 1, marginLeft: 12 },
  text: { color: Colors.muted, marginTop: 4, fontSize: 13 },
});
