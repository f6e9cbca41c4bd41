import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { Colors } from './theme/colors';

export interface AlertMessageProps {
  children?: ReactNode;
  /** "light": the grey banner instead of the red one. */
  type?: 'light' | 'error';
}

/** A banner with white text, red for errors or grey for notes. */
export function AlertMessage({ children, type }: AlertMessageProps) {
  return (
    <View
      accessibilityRole="alert"
      testID="alert-message"
      style={[styles.banner, { backgroundColor: type === 'light' ? Colors.muted : Colors.error }]}
    >
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  text: { color: Colors.white, textAlign: 'center' },
});
