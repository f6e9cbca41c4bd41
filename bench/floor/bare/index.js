// The bare floor: the least a react-native-web page built with expo draws, one card of text. Printed beside
// the framework floor as a reference, and the bundle's baseline.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Floor() {
  return (
    <View style={styles.screen}>
      <View style={styles.card} testID="post-floor">
        <Text>greenhope</Text>
        <Text>The first post</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#eee' },
});

registerRootComponent(Floor);
