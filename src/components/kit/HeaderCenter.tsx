import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoIcon } from '@/assets/icons/LogoIcon';
import { accessibilityLabel } from '@/i18n/accessibilityLabels';

import { Text } from './Text';
import { Colors } from './theme/colors';

/** "white" (the default), "grey", or "original" (the logo's own colours, dark title text). */
export type HeaderCenterColor = 'white' | 'grey' | 'original';

export interface HeaderCenterProps {
  /** The title; without one the logo is shown. */
  children?: ReactNode;
  color?: HeaderCenterColor;
}

const TITLE_COLOUR: Record<HeaderCenterColor, string> = {
  white: Colors.white,
  grey: Colors.textSecondary,
  original: Colors.text,
};

const LOGO_COLOUR: Record<HeaderCenterColor, string | undefined> = {
  white: Colors.white,
  grey: Colors.textSecondary,
  original: undefined,
};

/** The header's title, or the logo when there is none. */
export function HeaderCenter({ children, color = 'white' }: HeaderCenterProps) {
  const hasTitle = children !== null && children !== undefined && children !== '';
  return (
    <View style={styles.centre}>
      {hasTitle ? (
        <Text
          type="bold"
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, { color: TITLE_COLOUR[color] }]}
        >
          {children}
        </Text>
      ) : (
        <View testID="header-logo" accessibilityRole="image" accessibilityLabel={accessibilityLabel('logo')}>
          <LogoIcon color={LOGO_COLOUR[color]} size={30} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, textAlign: 'center' },
});
