import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Text } from '@/components/kit';
import { ProfilePicture } from '@/components/people/ProfilePicture';
import { getAppUser } from '@/features/user/selectors';
import type { UserRecord } from '@/features/user/types';
import { t } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import { ProfileMenuButton } from './ProfileMenuButton';
import { ProfileMenuItem } from './ProfileMenuItem';
import { useMenuActions } from './useMenuActions';

/** The member's name as the menu shows it: `name`, else first and last name. */
export function displayName(member: Pick<UserRecord, 'name' | 'firstName' | 'lastName'>): string {
  if (member.name) return member.name;
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

/** The profile side menu: the member, the settings that lead elsewhere, and the footer buttons. */
export function ProfileMenu() {
  const member = useAppSelector(getAppUser);
  const actions = useMenuActions();
  const insets = useSafeAreaInsets();
  if (!member) return null;

  const showsPayment = member.roles?.org !== true;

  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      testID="profile-menu"
    >
      <View style={styles.header}>
        <ProfilePicture url={member.photoURL} style={styles.picture} borderRadius={32} />
        <View style={styles.names}>
          <Text type="bold" numberOfLines={1}>
            {displayName(member)}
          </Text>
          <Text style={styles.username} numberOfLines={1}>
            {`@${member.username}`}
          </Text>
        </View>
      </View>

      <View style={styles.items} testID="profile-menu-items">
        <ProfileMenuItem label={t('user_menu_edit_profile')} icon="edit" onPress={actions.editProfile} />
        <ProfileMenuItem label={t('user_menu_donations')} icon="heart" onPress={actions.donations} />
        {showsPayment ? (
          <ProfileMenuItem
            label={t('user_menu_payment_method')}
            icon="card"
            onPress={actions.paymentMethod}
            last
          />
        ) : null}
      </View>

      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.buttonRow}>
          <ProfileMenuButton
            label={t('user_menu_about')}
            icon="brand"
            onPress={actions.about}
            isLoading={actions.busy.about}
          />
          <ProfileMenuButton
            label={t('user_menu_contact')}
            icon="mail"
            onPress={actions.contact}
            isLoading={actions.busy.contact}
          />
          <ProfileMenuButton label={t('user_menu_logout')} icon="signOut" onPress={actions.logout} last />
        </View>
        <View style={styles.buttonRow}>
          <ProfileMenuButton
            label={t('user_menu_terms')}
            icon="document"
            onPress={actions.terms}
            isLoading={actions.busy.terms}
          />
          <ProfileMenuButton
            label={t('user_menu_privacy')}
            icon="document"
            onPress={actions.privacy}
            isLoading={actions.busy.privacy}
            last
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { width: 64, height: 64 },
  menu: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  names: { flex: 1, marginLeft: 14 },
  username: { color: Colors.muted, marginTop: 2 },
  items: { backgroundColor: Colors.white },
  footer: { marginTop: 'auto', paddingTop: 24 },
  buttonRow: { flexDirection: 'row', backgroundColor: Colors.white, marginTop: 1 },
});
