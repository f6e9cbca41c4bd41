import { useWindowDimensions } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from '@/platform/columnWidthLimit';

/** The rail of tabs left of the column, from a window wide enough for both. */
export const RAIL_WIDTH = 240;
const RAIL_BREAKPOINT = WEB_COLUMN_MAX_WIDTH + RAIL_WIDTH + 120;

/** Whether the tabs are drawn as a rail beside the column instead of a bar under it. */
export function useTabRail(): boolean {
  return useWindowDimensions().width >= RAIL_BREAKPOINT;
}
