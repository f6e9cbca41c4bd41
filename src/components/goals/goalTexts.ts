import { type Goal, goalTextKey } from '@/constants/goals';
import { getString } from '@/i18n';

/** A goal's texts from the string table, in the current language. */
export const goalTitle = (goal: Pick<Goal, 'number'>): string =>
  getString(goalTextKey(goal.number, 'title')) ?? '';
export const goalDescription = (goal: Pick<Goal, 'number'>): string =>
  getString(goalTextKey(goal.number, 'desc')) ?? '';
/** The hashtag word, without "#". */
export const goalHashtag = (goal: Pick<Goal, 'number'>): string =>
  getString(goalTextKey(goal.number, 'text')) ?? '';
