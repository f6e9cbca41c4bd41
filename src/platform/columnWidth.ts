import { useWindowDimensions } from 'react-native';

/** On a phone the app fills the window: its column is the window's width. */
export function columnWidthOf(windowWidth: number): number {
  return windowWidth;
}

/** The width the app's screens are laid out in, following the window as it turns or resizes. */
export function useColumnWidth(): number {
  return columnWidthOf(useWindowDimensions().width);
}
