import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { accountHeaderColor } from '@/components/kit';

export type OptionsIconName = 'settings' | 'info' | 'contact';

const GLYPHS: Record<OptionsIconName, keyof typeof Ionicons.glyphMap> = {
  settings: 'settings-outline',
  info: 'information-circle-outline',
  contact: 'mail-outline',
};

export interface OptionsIconProps {
  name: OptionsIconName;
  /** Whose icon set: nonprofits, companies, or people for any other kind. */
  accountType?: string;
  onPress?: () => void;
}

/** An icon of the account's own set; a tap calls the host's handler. */
export function OptionsIcon({ name, accountType, onPress }: OptionsIconProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`options-icon-${name}`}
    >
      <Ionicons name={GLYPHS[name]} size={26} color={accountHeaderColor(accountType)} />
    </Pressable>
  );
}
