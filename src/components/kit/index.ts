// The UI kit: theme, header styles and base components.
export { HeaderCenter, type HeaderCenterColor, type HeaderCenterProps } from './HeaderCenter';
export { HEADER_SIDE_SIZE, HeaderLeft, type HeaderLeftColor, type HeaderLeftProps } from './HeaderLeft';
export { HeaderRight } from './HeaderRight';
export { Text, type TextProps } from './Text';
export { accountAccentColor, accountHeaderColor } from './theme/accountColors';
export { Colors, SPINNER_COLOR } from './theme/colors';
export { FONT_SOURCES, FontFamily, useKitFonts } from './theme/fonts';
export { NAV_NORMAL, NAV_TRANSPARENT, NAV_WHITE } from './theme/headerStyles';
export { INPUT_STYLE, TEXT_STYLE, TEXT_STYLE_BOLD } from './theme/typography';
