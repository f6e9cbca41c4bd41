import { StyleSheet, View } from 'react-native';

import { RAIL_WIDTH, useTabRail } from '@/app/navigation/railLayout';
import { Colors } from '@/components/kit';
import { WEB_COLUMN_MAX_WIDTH } from '@/platform/columnWidthLimit';

import type { WebColumnProps } from './webColumnProps';

/**
 * In a desktop browser the app keeps to a phone-width column centred in the window, so its screens look as
 * they were designed; on a narrow window the column is the window. Nothing inside may be wider than it.
 * From a wide window the rail (the tabs) stands left of the column, the two centred together.
 */
export function WebColumn({ children, rail }: WebColumnProps) {
  const withRail = useTabRail() && Boolean(rail);
  return (
    <View style={[styles.page, withRail && styles.pageWithRail]}>
      {withRail ? (
        <View style={styles.rail} testID="web-rail">
          {rail}
        </View>
      ) : null}
      <View style={styles.column} testID="web-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.separator },
  pageWithRail: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  rail: { width: RAIL_WIDTH },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
