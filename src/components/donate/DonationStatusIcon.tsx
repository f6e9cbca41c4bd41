import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/components/kit';
import { DonationStatus } from '@/constants/enums';

interface DonationStatusIconProps {
  status?: string;
  size?: number;
}

/** A tick for a charged donation, an error mark for a failed one, a clock for one still pending. */
export function DonationStatusIcon({ status, size = 22 }: DonationStatusIconProps) {
  if (status === DonationStatus.Success) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="donation-status-success">
        <Circle cx={12} cy={12} r={11} fill={Colors.organization} />
        <Path
          d="M7 12.5 L10.5 16 L17 9"
          stroke={Colors.white}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  if (status === DonationStatus.Error) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="donation-status-error">
        <Circle cx={12} cy={12} r={11} fill={Colors.error} />
        <Path d="M12 6.5 V13.5 M12 17 V17.2" stroke={Colors.white} strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="donation-status-pending">
      <Circle cx={12} cy={12} r={10} stroke={Colors.muted} strokeWidth={2} fill="none" />
      <Path d="M12 7 V12 L15.5 14" stroke={Colors.muted} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
