import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { INPUT_STYLE, Text } from '@/components/kit';

/** The field that shows the chosen date; a tap opens the picker. */
export function DateBox({
  value,
  onPress,
  testID,
  children,
}: {
  value: string;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  // Without a tap of its own the field inside (the browser's date field) is the control: the box is no
  // button around it, or a screen reader would meet a control inside a control.
  if (!onPress) {
    return (
      <View style={[INPUT_STYLE, styles.box]} testID={testID}>
        <Text>{value}</Text>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[INPUT_STYLE, styles.box]} testID={testID}>
      <Text>{value}</Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'center', paddingHorizontal: 12 } });
