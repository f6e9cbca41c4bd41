import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';

interface ScreenPlaceholderProps {
  /** The screen's name, so a visitor can tell where the route led. */
  name: string;
}

/** Stands in for a screen that is not built yet: says so plainly instead of pretending to work. */
export function ScreenPlaceholder({ name }: ScreenPlaceholderProps) {
  return (
    <View style={styles.page} testID={`screen-${name}`}>
      <Text type="bold">{name}</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    padding: 24,
  },
  note: { color: Colors.muted, marginTop: 8 },
});
