import { StyleSheet } from 'react-native';

import { Colors, Skeleton, Text } from '@/components/kit';
import { type StringKey, t } from '@/i18n';

/** What an empty notification or approval list says; while it loads, the rows' shapes under the text. */
export function EmptyListText({ text }: { text: StringKey }) {
  return (
    <>
      <Text style={styles.empty}>{t(text)}</Text>
      {text === 'loading_data' ? <Skeleton kind="row" testID="notifications-loading" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.muted, marginTop: 24, paddingHorizontal: 16 },
});
