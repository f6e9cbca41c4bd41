import { NavigationService } from '@/app/navigation/NavigationService';
import type { Goal } from '@/constants/goals';

/** Opens the goal feed of one goal. */
export function openGoal(goal: Goal): void {
  NavigationService.navigate('TagFeed', { tag: goal.tag });
}
