import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { t } from '@/i18n';

import { Text } from './Text';
import { Colors } from './theme/colors';
import { upperCase } from './upperCase';

export interface ButtonProps {
  /** The label, shown in capitals. */
  children?: ReactNode;
  onPress?: () => void;
  /** Greyed and ignoring taps. */
  disabled?: boolean;
  /** White with an orange label. */
  negative?: boolean;
  /** A spinner replaces the label and taps are ignored. */
  loader?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width main action of a screen. */
export function Button({ children, onPress, disabled, negative, loader, style, testID }: ButtonProps) {
  const inert = Boolean(disabled || loader);
  const labelColour = negative ? Colors.accent : Colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: Boolean(loader) }}
      testID={testID}
      disabled={inert || !onPress}
      onPress={onPress}
      style={[styles.bar, negative && styles.negative, disabled && styles.disabled, style]}
    >
      {loader ? (
        <ActivityIndicator
          color={labelColour}
          accessibilityLabel={t('loading_data')}
          testID="button-loader"
        />
      ) : (
        <Text type="bold" style={[styles.label, { color: labelColour }]}>
          {upperCase(children)}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    // At least 48 high; a label in the phone's largest text sizes makes it taller instead of being cut.
    minHeight: 48,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.accent,
  },
  negative: { backgroundColor: Colors.white },
  disabled: { backgroundColor: Colors.muted },
  label: { textAlign: 'center' },
});
