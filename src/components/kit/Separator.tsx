import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from './theme/colors';

export interface SeparatorProps {
  /** The last of a list has no separator: nothing is drawn. */
  last?: boolean;
  /** A vertical line (95% of the parent's height) instead of a horizontal one. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A hairline between rows. */
export function Separator({ last, vertical, style }: SeparatorProps) {
  if (last) return null;
  return <View testID="separator" style={[vertical ? styles.vertical : styles.horizontal, style]} />;
}

const styles = StyleSheet.create({
  horizontal: {
    width: '95%',
    height: StyleSheet.hairlineWidth,
    alignSelf: 'center',
    backgroundColor: Colors.separator,
  },
  vertical: {
    height: '95%',
    width: StyleSheet.hairlineWidth,
    alignSelf: 'center',
    backgroundColor: Colors.separator,
  },
});
