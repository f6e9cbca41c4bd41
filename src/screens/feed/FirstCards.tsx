import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/kit';

import { PostRow, type PostSelector } from './PostRow';
import type { VisibleRows } from './visibleRows';

export interface FirstCardsProps {
  ids: readonly string[];
  select: PostSelector;
  header: ReactElement;
  rows: VisibleRows;
  testID?: string;
}

/**
 * The first cards of a list that already has posts (restored from the last run), drawn as a plain column
 * in the very first frame: the virtualized list has to measure its window and then its cards, pass after
 * pass, before it shows any. It takes their place a frame later, at the same positions.
 */
export function FirstCards({ ids, select, header, rows, testID }: FirstCardsProps) {
  return (
    <View testID={testID} style={styles.list}>
      {header}
      {ids.map((id) => (
        <PostRow key={id} postId={id} select={select} rows={rows} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden', backgroundColor: Colors.background },
});
