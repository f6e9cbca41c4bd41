import { StyleSheet, View } from 'react-native';

import { HEADER_SIDE_SIZE } from './HeaderLeft';

/** An empty square as wide as the back button, so that the title stays centred. */
export function HeaderRight() {
  return <View style={styles.square} testID="header-right" />;
}

const styles = StyleSheet.create({
  square: { width: HEADER_SIDE_SIZE, height: HEADER_SIDE_SIZE },
});
