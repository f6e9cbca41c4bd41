import type { StyleProp, TextStyle } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { Text } from '@/components/kit';

import type { PersonLike } from './personLike';

export interface AccountLinkProps {
  /** The member to link to; nothing is drawn without one. */
  user?: PersonLike | null;
  style?: StyleProp<TextStyle>;
}

/** Opens a member's account screen. */
export function openAccount(user: PersonLike): void {
  NavigationService.push('Account', { accountId: user.id, username: user.username, account: user });
}

/** The member's username in bold; a tap opens the member's account. */
export function AccountLink({ user, style }: AccountLinkProps) {
  if (!user) return null;
  return (
    <Text type="bold" style={style} onPress={() => openAccount(user)} accessibilityRole="link">
      {user.username}
    </Text>
  );
}
