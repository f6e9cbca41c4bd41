import { useWindowDimensions } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from './columnWidthLimit';

/** In a browser the app keeps to a centred column of at most WEB_COLUMN_MAX_WIDTH. */
export function columnWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH);
}

/** The width the app's screens are laid out in, following the window as it resizes. */
export function useColumnWidth(): number {
  return columnWidthOf(useWindowDimensions().width);
}
