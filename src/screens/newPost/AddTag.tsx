import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { useAppRoute } from '@/app/navigation/useAppRoute';
import { goalDescription, goalHashtag } from '@/components/goals';
import { Button, CheckBox, Colors, Container, Separator, Text } from '@/components/kit';
import { AccountType } from '@/constants/enums';
import { type Goal, TAGS } from '@/constants/goals';
import { setOrganization, setTag } from '@/features/newPost/actions';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The composer's goal step. */
export default function AddTag() {
  const callback = useAppRoute<'AddTag'>().params?.callback;
  const dispatch = useAppDispatch();
  const member = useAppSelector(getAppUser);
  const [chosen, setChosen] = useState<Goal | null>(null);

  const next = () => {
    if (!chosen) return;
    dispatch(setTag(chosen.tag));
    if (callback) {
      callback();
    } else if (member?.accountType === AccountType.Organization) {
      // A nonprofit's post names itself.
      dispatch(setOrganization({ ...member, followed: true }));
      NavigationService.navigate('AddSummary');
    } else {
      NavigationService.navigate('AddOrganization');
    }
  };

  const heading = chosen ? (
    <View style={styles.heading}>
      <Text type="bold" style={styles.title}>{`#${goalHashtag(chosen)}`}</Text>
      <Text style={styles.description}>{goalDescription(chosen)}</Text>
    </View>
  ) : (
    <View style={styles.heading}>
      <Text type="bold" style={styles.title}>
        {t('post_add_tag_select')}
      </Text>
    </View>
  );

  return (
    <Container testID="screen-AddTag">
      <FlatList
        data={TAGS}
        keyExtractor={(goal) => goal.tag}
        ListHeaderComponent={heading}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="radio"
            aria-checked={item === chosen}
            onPress={() => setChosen(item)}
            style={styles.row}
            testID={`tag-row-${item.tag}`}
          >
            <CheckBox checked={item === chosen} />
            <Text style={styles.hashtag}>{`#${goalHashtag(item)}`}</Text>
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <Button disabled={!chosen} onPress={next} testID="add-tag-next">
          {t('post_add_button_next')}
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: { padding: 16 },
  title: { fontSize: 18 },
  description: { color: Colors.textSecondary, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  hashtag: { marginLeft: 12 },
  footer: { padding: 16 },
});
