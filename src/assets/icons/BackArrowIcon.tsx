import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  /** Stroke or fill colour. */
  color: string;
  /** Width and height. */
  size?: number;
}

/** Chevron pointing left: the header's back action. */
export function BackArrowIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4 L7 12 L15 20"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
