import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';

interface ScreenPlaceholderProps {
  /** The screen's name, so a visitor can tell where the route led. */
  name: string;
}

/** Stands in for a screen that is not built yet: says so plainly instead of pretending to work. */
export function ScreenPlaceholder({ name }: ScreenPlaceholderProps) {
  const { params } = useRoute();
  return (
    <View style={styles.page} testID={`screen-${name}`}>
      <Text type="bold">{name}</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
      {/* What the screen was opened with, so a navigation can be checked before the screen exists. */}
      {params ? (
        <Text style={styles.note} testID="screen-params">
          {JSON.stringify(params)}
        </Text>
      ) : null}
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
