import type { ReactNode } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface ContentProps extends Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> {
  children?: ReactNode;
  /** A plain area filling its parent instead of a scrolling one. */
  fixed?: boolean;
  /** Leave out the inner margin. */
  no_gutters?: boolean;
  /** Style of the area that holds the children. */
  style?: StyleProp<ViewStyle>;
}

export const CONTENT_GUTTER = 16;

/**
 * The body of a page. Scrolling by default; taps reach the controls even while the keyboard is up, so a
 * button below a field works on the first tap.
 */
export function Content({ children, fixed, no_gutters, style, testID, ...scrollProps }: ContentProps) {
  const gutter = no_gutters ? null : styles.gutter;
  if (fixed) {
    return (
      <View style={[styles.fill, gutter, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
      testID={testID}
      style={styles.fill}
      contentContainerStyle={[gutter, style]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gutter: { padding: CONTENT_GUTTER },
});
