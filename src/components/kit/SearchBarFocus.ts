import type { TextStyle } from 'react-native';

/** Phones draw no focus frame of their own around the search field: nothing to take away. */
export const FIELD_WITHOUT_FOCUS_FRAME: TextStyle = {};
