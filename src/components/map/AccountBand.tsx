import { View } from 'react-native';

import { accountHeaderColor } from '@/components/kit';

import { BAND_HEIGHT } from './mapTypes';

/** The coloured band of an account without a place. */
export function AccountBand({ accountType }: { accountType?: string }) {
  return (
    <View
      style={{ height: BAND_HEIGHT, backgroundColor: accountHeaderColor(accountType) }}
      testID="account-band"
    />
  );
}
