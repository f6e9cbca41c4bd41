import Svg, { Path } from 'react-native-svg';

interface CloseIconProps {
  color: string;
  size?: number;
}

/** A cross: closes what it sits on. */
export function CloseIcon({ color, size = 24 }: CloseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
