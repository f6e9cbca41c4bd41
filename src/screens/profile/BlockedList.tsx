import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ButtonSmall, Colors, Container, Text } from '@/components/kit';
import { User } from '@/components/people';
import { fetchBlocks, unblockUser } from '@/features/blocks/actions';
import { getBlockedMembers, getBlocksRequestStatus, getChangingBlockId } from '@/features/blocks/selectors';
import type { BlockedMember } from '@/features/blocks/types';
import { t } from '@/i18n';
import { showClassicToast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The members the signed-in member blocked, each with a button that lifts the block. */
export default function BlockedList() {
  const dispatch = useAppDispatch();
  const blocked = useAppSelector(getBlockedMembers);
  const { loading } = useAppSelector(getBlocksRequestStatus);
  const changingId = useAppSelector(getChangingBlockId);

  const load = useCallback(() => void dispatch(fetchBlocks()), [dispatch]);
  useEffect(load, [load]);

  const unblock = (member: BlockedMember) => {
    if (changingId) return;
    void dispatch(unblockUser(member.id)).then((done) => done && showClassicToast(t('unblock_done')));
  };

  return (
    <Container testID="screen-BlockedList">
      <FlatList<BlockedMember>
        data={blocked}
        keyExtractor={(member) => member.id}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`blocked-${item.username}`}>
            <User user={item} />
            <ButtonSmall
              accountType={item.accountType}
              loading={changingId === item.id}
              onPress={() => unblock(item)}
              testID={`unblock-${item.username}`}
            >
              {t('profile_unblock')}
            </ButtonSmall>
          </View>
        )}
        refreshing={loading}
        onRefresh={load}
        ListEmptyComponent={loading ? undefined : <Text style={styles.empty}>{t('blocked_list_empty')}</Text>}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  empty: { textAlign: 'center', color: Colors.muted, marginTop: 24 },
});
