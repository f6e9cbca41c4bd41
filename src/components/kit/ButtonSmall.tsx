import type { ReactNode } from 'react';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';

import { Text } from './Text';
import { accountAccentColor } from './theme/accountColors';
import { Colors } from './theme/colors';
import { upperCase } from './upperCase';

export interface ButtonSmallProps {
  /** Kind of account whose colour the button takes (`Organization` green, `Company` blue, else orange). */
  accountType?: string | null;
  /** The label; text is shown in capitals. */
  children?: ReactNode;
  onPress?: () => void;
  /** Draw filled, as when highlighted. */
  active?: boolean;
  /** No outline. */
  clear?: boolean;
  /** A small spinner replaces the label. */
  loading?: boolean;
  testID?: string;
}

/**
 * The small outlined button (follow, choose …). Its own highlight flag flips on finger down, on finger up
 * and on a completed tap, so a completed tap leaves it highlighted until the next touch.
 */
export function ButtonSmall({
  accountType,
  children,
  onPress,
  active,
  clear,
  loading,
  testID,
}: ButtonSmallProps) {
  const [flag, setFlag] = useState(false);
  const flip = () => setFlag((was) => !was);
  const colour = accountAccentColor(accountType);
  const highlighted = Boolean(active) || flag;
  const contentColour = highlighted ? Colors.white : colour;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted, busy: Boolean(loading) }}
      testID={testID}
      onPressIn={flip}
      onPressOut={flip}
      onPress={() => {
        flip();
        onPress?.();
      }}
      style={styles.target}
    >
      <View
        style={[
          styles.button,
          { borderColor: clear ? Colors.transparent : colour },
          clear && styles.clear,
          highlighted && { backgroundColor: colour },
        ]}
        testID={testID ? `${testID}-outline` : 'button-small-outline'}
      >
        {loading ? (
          <ActivityIndicator
            size="small"
            color={contentColour}
            accessibilityLabel={t('loading_data')}
            testID="button-small-loader"
          />
        ) : (
          <Text type="bold" style={[styles.label, { color: contentColour }]}>
            {upperCase(children)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The target is 44 points tall around the drawn 30-point outline (the web has no hit slop).
  target: { minHeight: 44, justifyContent: 'center' },
  button: {
    minHeight: 30,
    minWidth: 90,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  clear: { borderWidth: 0 },
  label: { fontSize: 12, textAlign: 'center' },
});
