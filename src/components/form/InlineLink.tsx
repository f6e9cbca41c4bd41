import { StyleSheet } from 'react-native';

import { Colors, Text } from '@/components/kit';

export interface InlineLinkProps {
  children: string;
  onPress: () => void;
  testID?: string;
}

/** A bold link in the accent colour, inside or after a line of text. */
export function InlineLink({ children, onPress, testID }: InlineLinkProps) {
  return (
    <Text type="bold" accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: Colors.accent } });
