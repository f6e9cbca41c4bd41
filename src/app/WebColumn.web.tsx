import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/kit';
import { WEB_COLUMN_MAX_WIDTH } from '@/platform/columnWidthLimit';

/**
 * In a desktop browser the app keeps to a phone-width column centred in the window, so its screens look as
 * they were designed; on a narrow window the column is the window. Nothing inside may be wider than it.
 */
export function WebColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="web-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.separator },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
