import Svg, { Circle, G, Path } from 'react-native-svg';

import { HEART_VIEW_HEIGHT, HEART_VIEW_WIDTH } from './heartAnimationTypes';

// The animation's canvas and its centre.
const CANVAS_WIDTH = 395;
const CANVAS_HEIGHT = 405;
const CENTER_X = CANVAS_WIDTH / 2;
const CENTER_Y = CANVAS_HEIGHT / 2;

const ORANGE = '#ffa502';
const SHADOW = '#2f3542';

// The heart outline of the animation (100 by 85 around 0,0) as one closed bezier path.
const HEART_PATH =
  'M0,-22 C0,-22 -5,-42 -25,-42 C-40,-42 -50,-30 -50,-15 C-50,8 -20,23 0,43 C20,23 50,8 50,-15 ' +
  'C50,-30 40,-42 25,-42 C5,-42 0,-22 0,-22 Z';

/**
 * The animation's first frame drawn as still shapes: the white disc with its orange ring and heart and
 * the faint shadow. It stands in while the player is on its way, so nothing moves when the player comes.
 */
export function HeartAnimationStill() {
  return (
    <Svg width={HEART_VIEW_WIDTH} height={HEART_VIEW_HEIGHT} viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}>
      <Circle cx={CENTER_X} cy={CENTER_Y + 6} r={73} fill={SHADOW} fillOpacity={0.04} />
      <Circle cx={CENTER_X} cy={CENTER_Y + 4} r={69} fill={SHADOW} fillOpacity={0.06} />
      <Circle cx={CENTER_X} cy={CENTER_Y} r={65} fill="#ffffff" stroke={ORANGE} strokeWidth={3} />
      <G transform={`translate(${CENTER_X} ${CENTER_Y + 4}) scale(0.62)`}>
        <Path d={HEART_PATH} fill={ORANGE} />
      </G>
    </Svg>
  );
}
