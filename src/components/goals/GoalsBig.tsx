import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Text, upperCase } from '@/components/kit';
import { type Goal, TAGS } from '@/constants/goals';
import { t } from '@/i18n';

import { goalTitle } from './goalTexts';

export interface GoalsBigProps {
  /** The `tag` values chosen so far; the caller keeps them. */
  actives: readonly string[];
  onChange: (tag: string) => void;
}

const TILE_HEIGHT = 195;
// Tiles at odd positions sit lower than their even neighbours, staggering the two columns.
const STAGGER = 24;
/**
 * The title sits on a dark band at the foot of the picture, small enough that the longest titles (in every
 * language) take at most three lines within the lower third of a tile on a 320-wide screen, below the
 * goal's emblem. Large system text sizes enlarge it only so far, so a long word is never cut.
 */
const TITLE_BAND = 'rgba(0, 0, 0, 0.55)';
const TITLE_FONT_SCALE_LIMIT = 1.2;

const GoalTile = memo(function GoalTile({
  goal,
  index,
  active,
  onChange,
}: {
  goal: Goal;
  index: number;
  active: boolean;
  onChange: (tag: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={active}
      accessibilityLabel={goalTitle(goal)}
      testID={`goal-${goal.tag}`}
      onPress={() => onChange(goal.tag)}
      style={[styles.cell, { top: index % 2 === 1 ? STAGGER : -STAGGER }]}
    >
      <View style={styles.tile}>
        <Image
          testID={`goal-picture-${goal.tag}`}
          source={active ? goal.image : goal.image_black}
          style={styles.picture}
          resizeMode="cover"
          accessible={false}
        />
        <View style={styles.titleBand}>
          <Text
            type="bold"
            style={styles.title}
            maxFontSizeMultiplier={TITLE_FONT_SCALE_LIMIT}
            testID={`goal-title-${goal.tag}`}
          >
            {goalTitle(goal)}
          </Text>
        </View>
      </View>
      <Text type="bold" style={[styles.label, { color: active ? goal.color : Colors.muted }]}>
        {`${upperCase(t('tag_name'))} ${goal.number}`}
      </Text>
    </Pressable>
  );
});

/** The seventeen goals in two staggered columns: a chosen goal in colour, the others in black and white. */
export function GoalsBig({ actives, onChange }: GoalsBigProps) {
  return (
    <ScrollView contentContainerStyle={styles.grid} showsVerticalScrollIndicator={false}>
      {TAGS.map((goal, index) => (
        <GoalTile
          key={goal.tag}
          goal={goal}
          index={index}
          active={actives.includes(goal.tag)}
          onChange={onChange}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingTop: STAGGER + 8,
    paddingBottom: STAGGER + 16,
  },
  cell: { width: '50%', padding: 8 },
  tile: { height: TILE_HEIGHT, borderRadius: 6, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titleBand: { backgroundColor: TITLE_BAND, paddingHorizontal: 8, paddingVertical: 6 },
  title: { color: Colors.white, fontSize: 14, lineHeight: 17 },
  label: { marginTop: 8, fontSize: 13 },
});
