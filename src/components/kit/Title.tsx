import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { Colors } from './theme/colors';
import { upperCase } from './upperCase';

export interface TitleProps {
  children?: ReactNode;
}

/** A small title in capitals over a group of controls; nothing without text. */
export function Title({ children }: TitleProps) {
  return (
    <Text type="bold" accessibilityRole="header" style={styles.title}>
      {upperCase(children)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, color: Colors.textSecondary, marginVertical: 8 },
});
