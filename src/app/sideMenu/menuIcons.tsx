import Ionicons from '@expo/vector-icons/Ionicons';

import { LogoIcon } from '@/assets/icons/LogoIcon';
import { Colors } from '@/components/kit';

/** The pictures of the menu's rows and buttons. */
export type MenuIconName = 'edit' | 'heart' | 'card' | 'brand' | 'mail' | 'signOut' | 'document';

const IONICON: Record<Exclude<MenuIconName, 'brand'>, keyof typeof Ionicons.glyphMap> = {
  edit: 'create-outline',
  heart: 'heart-outline',
  card: 'card-outline',
  mail: 'mail-outline',
  signOut: 'log-out-outline',
  document: 'document-text-outline',
};

export function MenuIcon({ name, size = 22 }: { name: MenuIconName; size?: number }) {
  if (name === 'brand') return <LogoIcon color={Colors.textSecondary} size={size} />;
  return <Ionicons name={IONICON[name]} size={size} color={Colors.textSecondary} />;
}
