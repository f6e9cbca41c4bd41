import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowIcon } from '@/assets/icons/ForwardArrowIcon';

import { Separator } from './Separator';
import { Text } from './Text';
import { Colors } from './theme/colors';
import { upperCase } from './upperCase';

export interface UpdateBlockProps {
  /** Caption, shown in capitals above the value. */
  label?: ReactNode;
  value?: ReactNode;
  /** Makes the row tappable and adds a forward arrow. */
  onPress?: () => void;
  /** No separator below the row. */
  last?: boolean;
  testID?: string;
}

/** A white settings row: caption above value, optionally opening an editor. */
export function UpdateBlock({ label, value, onPress, last, testID }: UpdateBlockProps) {
  const body = (
    <>
      <View style={styles.texts}>
        <Text style={styles.label}>{upperCase(label)}</Text>
        <Text>{value}</Text>
      </View>
      {onPress ? <ForwardArrowIcon color={Colors.muted} /> : null}
    </>
  );
  return (
    <View style={styles.block}>
      {onPress ? (
        <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {body}
        </View>
      )}
      <Separator last={last} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  label: { fontSize: 12, color: Colors.muted, marginBottom: 4 },
});
