import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { goalHashtag } from '@/components/goals/goalTexts';
import { openGoal } from '@/components/goals/openGoal';
import { Colors, Text } from '@/components/kit';
import { findGoalByTag } from '@/constants/goals';

export interface TagLinkProps {
  /** A goal's `tag` value. */
  tag: string | undefined;
  style?: StyleProp<TextStyle>;
}

/** "#" and the goal's hashtag word, opening the goal feed; nothing for a tag that is not a goal. */
export function TagLink({ tag, style }: TagLinkProps) {
  const goal = findGoalByTag(tag);
  if (!goal) return null;
  return (
    <Text
      accessibilityRole="link"
      style={[styles.target, { color: Colors.accent }, style]}
      onPress={() => openGoal(goal)}
    >
      {`#${goalHashtag(goal)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A 44-point target around its line, which is drawn where it was (the web has no hit slop).
  target: { paddingVertical: 14, marginVertical: -14, alignSelf: 'flex-start' },
});
