import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { TAGS } from '@/constants/goals';

import { goalTitle } from './goalTexts';
import { openGoal } from './openGoal';

export interface GoalsProps {
  /** Draws the tiles' pictures; without them a tile shows its number on the goal's colour. */
  pictures?: boolean;
}

/** The strip of the seventeen goals above the feed; a tile opens its goal feed. */
export const Goals = memo(function Goals({ pictures = true }: GoalsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {TAGS.map((goal) => (
        <Pressable
          key={goal.tag}
          accessibilityRole="button"
          // The visible number starts the name, so voice control can find the tile by what it shows.
          accessibilityLabel={`${goal.number} ${goalTitle(goal)}`}
          testID={`goals-strip-${goal.number}`}
          onPress={() => openGoal(goal)}
          style={styles.tile}
        >
          {pictures ? (
            <Image
              source={goal.image}
              style={styles.picture}
              resizeMode="cover"
              accessible={false}
              testID="goals-strip-picture"
            />
          ) : (
            <View style={[styles.picture, { backgroundColor: goal.color }]} testID="goals-strip-waiting" />
          )}
          <Text type="bold" style={[styles.number, { color: goal.color }]}>
            {goal.number}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 8 },
  tile: { width: 74, height: 90, marginRight: 8, justifyContent: 'flex-end' },
  picture: { position: 'absolute', top: 0, left: 0, width: 74, height: 90, borderRadius: 6 },
  number: { fontSize: 34, lineHeight: 38, marginBottom: -10, paddingLeft: 4 },
});
