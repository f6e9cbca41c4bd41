import { StyleSheet } from 'react-native';

import { Colors, Text } from '@/components/kit';
import { type StringKey, t } from '@/i18n';

/** What an empty notification or approval list says. */
export function EmptyListText({ text }: { text: StringKey }) {
  return <Text style={styles.empty}>{t(text)}</Text>;
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.muted, marginTop: 24, paddingHorizontal: 16 },
});
