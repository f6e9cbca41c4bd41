import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

export interface BlackTitleProps {
  children?: ReactNode;
}

/** The large bold centred title of a page. */
export function BlackTitle({ children }: BlackTitleProps) {
  return (
    <Text type="bold" accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 30, textAlign: 'center', marginVertical: 16 },
});
