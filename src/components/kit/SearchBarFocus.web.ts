import type { TextStyle } from 'react-native';

/**
 * Browsers draw a square focus frame around a focused field, at odds with the rounded bar around it: the
 * bar shows focus instead. React Native's style type has no `none` outline; react-native-web passes it on.
 */
export const FIELD_WITHOUT_FOCUS_FRAME = { outlineStyle: 'none' } as unknown as TextStyle;
