import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from './colors';
import { FontFamily } from './fonts';

/** Base text of the whole app. */
export const TEXT_STYLE: TextStyle = {
  fontFamily: FontFamily.regular,
  fontSize: 15,
  letterSpacing: 0.54,
  color: Colors.text,
};

/** Base text, bold. The weight comes from the bold family, not from `fontWeight`. */
export const TEXT_STYLE_BOLD: TextStyle = {
  ...TEXT_STYLE,
  fontFamily: FontFamily.bold,
};

/** Box of a text field: the border stays transparent unless a state (focus, error) colours it. */
export const INPUT_STYLE: ViewStyle & TextStyle = {
  backgroundColor: Colors.white,
  height: 48,
  borderRadius: 4,
  borderWidth: 1,
  borderColor: Colors.transparent,
};

/**
 * How far the phone's text size may enlarge the figures of small round badges (counters, the donation
 * bubble): past it the digits would spill out of the badge; the rest of the app's text follows the phone.
 */
export const BADGE_FONT_SCALE_LIMIT = 1.5;
