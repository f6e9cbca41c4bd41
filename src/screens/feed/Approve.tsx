import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRoute } from '@/app/navigation/useAppRoute';
import { Colors, Text, upperCase } from '@/components/kit';
import { Post } from '@/components/post';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

const APPROVE_GREEN = '#7ED321';
const REJECT_RED = '#D0021B';

/** A post that names the member's nonprofit, shown whole, with the approve and reject buttons. */
export default function Approve() {
  // Opened only from the approval list, with the post and what to do with the decision.
  const { post, callback } = useAppRoute<'Approve'>().params;
  const insets = useSafeAreaInsets();

  const decide = (approved: boolean) =>
    showAlert(
      t(approved ? 'approve_alert_title' : 'reject_alert_title'),
      t('approve_alert_desc'),
      [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => callback(post, approved) },
      ],
      { cancelable: false },
    );

  return (
    <View style={styles.page}>
      <ScrollView>
        <Post post={post} noActions expanded />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <Pressable accessibilityRole="button" onPress={() => decide(true)} style={styles.choice}>
          <Ionicons name="checkmark" size={22} color={APPROVE_GREEN} />
          <Text type="bold" style={[styles.label, { color: APPROVE_GREEN }]}>
            {upperCase(t('approve_button_yes'))}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => decide(false)} style={styles.choice}>
          <Ionicons name="close" size={22} color={REJECT_RED} />
          <Text type="bold" style={[styles.label, { color: REJECT_RED }]}>
            {upperCase(t('approve_button_no'))}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.separator,
  },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  label: { marginLeft: 6, fontSize: 13 },
});
