import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { Colors, Text } from '@/components/kit';
import { AccountType } from '@/constants/enums';
import { t } from '@/i18n';

import type { ShownAccount } from './shownAccountType';

function displayName(account: ShownAccount): string | undefined {
  if (account.accountType === AccountType.User) return `${account.firstName ?? ''} ${account.lastName ?? ''}`;
  return account.name;
}

/** Name, username, biography and the two counters, which open the follow list. */
export function Details({ account }: { account: ShownAccount }) {
  const openList = (type: 'following' | 'followers') =>
    NavigationService.push('FollowList', { userId: account.id, type });
  return (
    <View style={styles.block}>
      <Text type="bold" style={styles.name}>
        {displayName(account)}
      </Text>
      <Text style={styles.username}>@{account.username}</Text>
      <Text style={styles.biography}>{account.biography}</Text>
      <View style={styles.counters}>
        <Pressable onPress={() => openList('following')} accessibilityRole="link" testID="counter-following">
          <Text>
            <Text type="bold">{String(account.stats?.following ?? 0)}</Text> {t('profile_following')}
          </Text>
        </Pressable>
        <Pressable onPress={() => openList('followers')} accessibilityRole="link" testID="counter-followers">
          <Text>
            <Text type="bold">{String(account.stats?.followers ?? 0)}</Text> {t('profile_followers')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: Colors.white },
  name: { fontSize: 18 },
  username: { color: Colors.textSecondary, marginTop: 2 },
  biography: { marginTop: 8 },
  counters: { flexDirection: 'row', gap: 24, marginTop: 12 },
});
