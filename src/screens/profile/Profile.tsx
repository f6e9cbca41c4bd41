import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Container, Content, UpdateBlock } from '@/components/kit';
import { ChangePicture } from '@/components/people';
import { AccountType } from '@/constants/enums';
import {
  changeProfilePicture,
  retrieveAndUpdateLocation,
  updateLocation,
} from '@/features/user/profileActions';
import { getAppUser, getChangePictureRequestStatus } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { accountLabel, profileEntries } from './profileEntries';

/** The member's own profile settings: picture, then the editable entries. */
export default function Profile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const member = useAppSelector(getAppUser);
  const pictureStatus = useAppSelector(getChangePictureRequestStatus);
  if (!member) return null;

  // A record without any position counts as sharing: the question offers to stop.
  const sharing = member.position !== null;
  const askLocation = () =>
    showAlert(
      t('alert_title'),
      t(sharing ? 'account_location_disable' : 'account_location_able'),
      [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('account_alert_continue'),
          onPress: () => void dispatch(sharing ? updateLocation(null) : retrieveAndUpdateLocation()),
        },
      ],
      { cancelable: false },
    );

  const entries = profileEntries(member, askLocation);
  return (
    <Container testID="screen-Profile">
      <Content no_gutters>
        <View style={styles.picture}>
          <ChangePicture
            url={member.photoURL}
            loading={pictureStatus.loading}
            onPress={() => void dispatch(changeProfilePicture())}
          />
        </View>
        {entries.map((entry) => (
          <UpdateBlock
            key={entry.fields[0]}
            label={accountLabel(entry.label ?? entry.fields[0])}
            value={entry.value}
            onPress={entry.onPress ?? (() => navigation.navigate('ProfileUpdate', { fields: entry.fields }))}
            testID={`profile-entry-${entry.label ?? entry.fields[0]}`}
          />
        ))}
        {member.accountType === AccountType.Organization ? null : (
          // Nonprofits receive donations and give none: a country of fiscal residence means nothing to them.
          <UpdateBlock
            label={t('profile_fiscal')}
            value={member.fiscal?.country ?? t('fiscal_country_none')}
            onPress={() => navigation.navigate('Fiscal', { fromSettings: true })}
            testID="profile-entry-fiscal"
          />
        )}
        <UpdateBlock
          label={accountLabel('blocked')}
          value={t('account_value_blocked')}
          onPress={() => navigation.navigate('BlockedList')}
          testID="profile-entry-blocked"
        />
        <UpdateBlock
          label={accountLabel('delete')}
          value={t('account_value_delete')}
          last
          onPress={() => navigation.navigate('DeleteAccount')}
          testID="profile-entry-delete"
        />
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({ picture: { alignItems: 'center', paddingVertical: 24 } });
