/*
 * Draws a check box on a 24-unit grid scaled to `size`, switching between a filled square with a
 * white tick and a bare outline.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './BackArrowIcon';

export interface CheckBoxIconProps extends IconProps {
  /** Filled with a tick when true, an empty outlined square otherwise. */
  checked: boolean;
}

/** The list's check box. */
export function CheckBoxIcon({ color, size = 22, checked }: CheckBoxIconProps) {
  // A stroke straddles its edge, so the outline's 18-unit square at 3 spans 2 to 22, just like the
  // filled one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {checked ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={4} fill={color} />
          <Path
            d="M7 12.5 L10.5 16 L17 8.5"
            stroke="#FFFFFF"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect x={3} y={3} width={18} height={18} rx={3.5} stroke={color} strokeWidth={2} />
      )}
    </Svg>
  );
}
