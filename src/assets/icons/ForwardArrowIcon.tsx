/*
 * Draws a right-pointing chevron as a single rounded stroke on a 24-unit grid, scaled to `size`,
 * 16 unless the caller sets it.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './BackArrowIcon';

/** Chevron pointing right: a row that opens something. */
export function ForwardArrowIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 4 L17 12 L9 20"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
