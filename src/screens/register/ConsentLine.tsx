import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CheckBox, Colors, SPINNER_COLOR, Text } from '@/components/kit';

export interface ConsentLineProps {
  checked: boolean;
  onToggle: () => void;
  /** A legal document is being fetched: a busy indicator replaces the text. */
  busy?: boolean;
  /** The line's text; its parts flip the box, except the links it holds. */
  children: ReactNode;
  /** The box's name for screen readers: the line's text. */
  label: string;
  testID?: string;
}

/** A tick box and its line of text; a tap on the box or the text flips it. */
export function ConsentLine({ checked, onToggle, busy, children, label, testID }: ConsentLineProps) {
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={onToggle}
        style={styles.box}
        testID={testID}
      >
        <CheckBox checked={checked} />
      </Pressable>
      <View style={styles.text}>{busy ? <ActivityIndicator color={SPINNER_COLOR} /> : children}</View>
    </View>
  );
}

/** Text of a consent line that flips its box. */
export function ConsentText({ onToggle, children }: { onToggle: () => void; children: ReactNode }) {
  return (
    <Text onPress={onToggle} style={styles.small}>
      {children}
    </Text>
  );
}

/** A link of a consent line: opens a document, leaves the box as it is. */
export function ConsentLink({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: string;
  testID?: string;
}) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={[styles.small, styles.link]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  // A 44-point target around the 22-point box, drawn where the box alone was (the web has no hit slop).
  box: { padding: 11, margin: -11 },
  text: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  small: { fontSize: 13, lineHeight: 19 },
  link: { color: Colors.accent },
});
