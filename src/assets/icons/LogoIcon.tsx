import Svg, { Path } from 'react-native-svg';

/** The seventeen goal colours, in the goals' order, for the ring of the logo. */
const GOAL_RING = [
  '#EB232D',
  '#D3A029',
  '#279B48',
  '#C31F33',
  '#EF402B',
  '#00AED9',
  '#FDB713',
  '#8F1838',
  '#F36D25',
  '#E11484',
  '#F99D26',
  '#CF8D2A',
  '#48773E',
  '#007DBC',
  '#3EB049',
  '#02558B',
  '#183668',
];
const HEART_COLOUR = '#FFA502';

export interface LogoIconProps {
  /** One colour for the whole mark; absent: the original colours. */
  color?: string;
  /** Height of the mark. */
  size?: number;
}

const CENTRE = 16;
const OUTER = 15;
const INNER = 11.5;

function point(radius: number, angle: number): string {
  const x = CENTRE + radius * Math.sin(angle);
  const y = CENTRE - radius * Math.cos(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

// One ring segment per goal, with a small gap between neighbours.
const SEGMENTS = GOAL_RING.map((colour, index) => {
  const step = (2 * Math.PI) / GOAL_RING.length;
  const start = index * step + 0.03;
  const end = (index + 1) * step - 0.03;
  const d =
    `M ${point(OUTER, start)} A ${OUTER} ${OUTER} 0 0 1 ${point(OUTER, end)} ` +
    `L ${point(INNER, end)} A ${INNER} ${INNER} 0 0 0 ${point(INNER, start)} Z`;
  return { colour, d };
});

const HEART =
  'M16 23.5 C 11 19.8 8.6 17.2 8.6 14.1 C 8.6 11.8 10.4 10 12.6 10 C 14 10 15.2 10.7 16 11.9 ' +
  'C 16.8 10.7 18 10 19.4 10 C 21.6 10 23.4 11.8 23.4 14.1 C 23.4 17.2 21 19.8 16 23.5 Z';

/** The brand mark: a heart inside a ring of the seventeen goals. */
export function LogoIcon({ color, size = 32 }: LogoIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      {SEGMENTS.map((segment) => (
        <Path key={segment.d} d={segment.d} fill={color ?? segment.colour} />
      ))}
      <Path d={HEART} fill={color ?? HEART_COLOUR} />
    </Svg>
  );
}
