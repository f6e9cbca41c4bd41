import { Pressable, StyleSheet } from 'react-native';

import { BackArrowIcon } from '@/assets/icons/BackArrowIcon';
import { accessibilityLabel } from '@/i18n/accessibilityLabels';

import { Colors } from './theme/colors';

/** Colour of the back arrow: "black" (the default) is the dark text colour. */
export type HeaderLeftColor = 'black' | 'grey' | 'white';

export interface HeaderLeftProps {
  color?: HeaderLeftColor;
  /** The back action; without it nothing is drawn. */
  onPress?: () => void;
}

/** Width and height of the header's side touch areas. */
export const HEADER_SIDE_SIZE = 48;

const ICON_COLOUR: Record<HeaderLeftColor, string> = {
  black: Colors.text,
  grey: Colors.textSecondary,
  white: Colors.white,
};

/** The header's back button. */
export function HeaderLeft({ color = 'black', onPress }: HeaderLeftProps) {
  if (!onPress) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel('back')}
      testID="header-back"
      hitSlop={8}
      onPress={onPress}
      style={styles.touch}
    >
      <BackArrowIcon color={ICON_COLOUR[color]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    width: HEADER_SIDE_SIZE,
    height: HEADER_SIDE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
