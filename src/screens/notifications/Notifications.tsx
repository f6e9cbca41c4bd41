import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Freeze } from 'react-freeze';
import { StyleSheet, View } from 'react-native';

import { Colors, Container, Tabs } from '@/components/kit';
import { AccountType } from '@/constants/enums';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import { ApproveList } from './ApproveList';
import { NotificationList } from './NotificationList';

function NotificationsContent() {
  const member = useAppSelector(getAppUser);
  const [tab, setTab] = useState(0);
  const labels = [t('notifications_tab_normal'), t('notifications_tab_approve')];

  return (
    <>
      {member?.accountType === AccountType.Organization ? (
        <View style={styles.tabs}>
          <Tabs options={labels} value={tab} onChange={setTab} />
        </View>
      ) : null}
      {tab === 0 ? <NotificationList toggleView={() => setTab(1)} /> : <ApproveList />}
    </>
  );
}

/**
 * The notifications tab; a nonprofit also has the tab of the posts awaiting its approval. It is drawn
 * only while it is the tab in view: changes that arrive behind another screen are drawn on return.
 */
export default function Notifications() {
  const visible = useIsFocused();
  return (
    <Container testID="screen-Notifications">
      <Freeze freeze={!visible}>
        <NotificationsContent />
      </Freeze>
    </Container>
  );
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: Colors.white, paddingHorizontal: 16 },
});
