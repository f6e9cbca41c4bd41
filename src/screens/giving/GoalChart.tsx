import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import { findGoalByTag, goalTextKey } from '@/constants/goals';
import { formatAmount } from '@/features/donations/money';
import type { GoalGiving } from '@/features/giving/types';
import { getString, t } from '@/i18n';

interface GoalChartProps {
  goals: readonly GoalGiving[];
}

/** Donations not tied to a goal (given to a nonprofit directly) are drawn in the neutral grey. */
const NO_GOAL_COLOR = Colors.muted;

/** One bar per goal, in the goal's own colour, as long as its share of the largest. */
export function GoalChart({ goals }: GoalChartProps) {
  const largest = Math.max(...goals.map((goal) => goal.amount), 0);
  return (
    <View style={styles.chart} accessibilityRole="list">
      {goals.map((entry) => {
        const goal = findGoalByTag(entry.tag);
        const name = goal
          ? `${goal.number}. ${getString(goalTextKey(goal.number, 'title')) ?? goal.tag}`
          : t('giving_no_goal');
        const amount = `${formatAmount(entry.amount)}€`;
        // A bar never shrinks to nothing, so the smallest gift still shows its colour.
        const share = largest > 0 ? Math.max(entry.amount / largest, 0.02) : 0;
        return (
          <View
            key={entry.tag ?? 'none'}
            style={styles.row}
            accessible
            accessibilityLabel={`${name}: ${amount}`}
            testID={`giving-goal-${entry.tag ?? 'none'}`}
          >
            <View style={styles.labels}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text type="bold">{amount}</Text>
            </View>
            <View style={styles.track}>
              <View
                style={[
                  styles.bar,
                  { width: `${share * 100}%`, backgroundColor: goal?.color ?? NO_GOAL_COLOR },
                ]}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { gap: 14 },
  row: { gap: 6 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, color: Colors.textSecondary },
  track: { height: 12, borderRadius: 6, backgroundColor: Colors.background, overflow: 'hidden' },
  bar: { height: 12, borderRadius: 6 },
});
