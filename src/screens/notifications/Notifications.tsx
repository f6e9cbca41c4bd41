import { useIsFocused } from '@react-navigation/native';
import { Freeze } from 'react-freeze';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/app/navigation/useAppRoute';
import { Colors, Container, Tabs } from '@/components/kit';
import { AccountType } from '@/constants/enums';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import { ApproveList } from './ApproveList';
import { NotificationList } from './NotificationList';

function NotificationsContent() {
  const member = useAppSelector(getAppUser);
  const navigation = useAppNavigation<'Notifications'>();
  const view = useAppRoute<'Notifications'>().params?.view;
  const isOrganization = member?.accountType === AccountType.Organization;
  // The view is a route parameter, so the approval list has an address of its own. Only a nonprofit has
  // the tabs; a new-post row leads anyone else to the list too.
  const tab = view === 'approval' ? 1 : 0;
  const setTab = (next: number) => navigation.setParams({ view: next === 1 ? 'approval' : undefined });
  const labels = [t('notifications_tab_normal'), t('notifications_tab_approve')];

  return (
    <>
      {isOrganization ? (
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
