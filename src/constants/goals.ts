/**
 * TAGS, the goals every post is tagged with, and the small lookups the screens need.
 */
import type { ImageSourcePropType } from 'react-native';

import { GOAL_PICTURE_CREDIT, GOAL_ROWS, type GoalTag } from '@/constants/goalTable';

export type { GoalTag } from '@/constants/goalTable';

export interface Goal {
  /** 1 to 17. */
  number: number;
  /** What a post's `tags` list stores. */
  tag: GoalTag;
  /** Six-digit hex colour with "#". */
  color: string;
  image: ImageSourcePropType;
  /** The same picture in black and white, for goals not chosen. */
  image_black: ImageSourcePropType;
  /** Credit shown with the picture. */
  author: string;
}

interface GoalPictures {
  image: ImageSourcePropType;
  image_black: ImageSourcePropType;
}

// Literal require() calls so the bundler ships each picture; made by scripts/make-goal-art.ts.
const PICTURES: Record<GoalTag, GoalPictures> = {
  NoPoverty: {
    image: require('../assets/goals/goal-01.png'),
    image_black: require('../assets/goals/goal-01-black.png'),
  },
  ZeroHunger: {
    image: require('../assets/goals/goal-02.png'),
    image_black: require('../assets/goals/goal-02-black.png'),
  },
  GoodHealth: {
    image: require('../assets/goals/goal-03.png'),
    image_black: require('../assets/goals/goal-03-black.png'),
  },
  QualityEducation: {
    image: require('../assets/goals/goal-04.png'),
    image_black: require('../assets/goals/goal-04-black.png'),
  },
  GenderEquality: {
    image: require('../assets/goals/goal-05.png'),
    image_black: require('../assets/goals/goal-05-black.png'),
  },
  WaterAndSanitation: {
    image: require('../assets/goals/goal-06.png'),
    image_black: require('../assets/goals/goal-06-black.png'),
  },
  CleanEnergy: {
    image: require('../assets/goals/goal-07.png'),
    image_black: require('../assets/goals/goal-07-black.png'),
  },
  EconomicGrowth: {
    image: require('../assets/goals/goal-08.png'),
    image_black: require('../assets/goals/goal-08-black.png'),
  },
  Innovation: {
    image: require('../assets/goals/goal-09.png'),
    image_black: require('../assets/goals/goal-09-black.png'),
  },
  ReducedInequalities: {
    image: require('../assets/goals/goal-10.png'),
    image_black: require('../assets/goals/goal-10-black.png'),
  },
  SustainableCities: {
    image: require('../assets/goals/goal-11.png'),
    image_black: require('../assets/goals/goal-11-black.png'),
  },
  ResponsibleConsumption: {
    image: require('../assets/goals/goal-12.png'),
    image_black: require('../assets/goals/goal-12-black.png'),
  },
  ClimateAction: {
    image: require('../assets/goals/goal-13.png'),
    image_black: require('../assets/goals/goal-13-black.png'),
  },
  LifeBelowWater: {
    image: require('../assets/goals/goal-14.png'),
    image_black: require('../assets/goals/goal-14-black.png'),
  },
  LifeOnLand: {
    image: require('../assets/goals/goal-15.png'),
    image_black: require('../assets/goals/goal-15-black.png'),
  },
  PeaceAndJustice: {
    image: require('../assets/goals/goal-16.png'),
    image_black: require('../assets/goals/goal-16-black.png'),
  },
  GoalsPartnerships: {
    image: require('../assets/goals/goal-17.png'),
    image_black: require('../assets/goals/goal-17-black.png'),
  },
};

/** The goals in the order of their numbers: a goal's position is its number minus one. */
export const TAGS: readonly Goal[] = Object.freeze(
  GOAL_ROWS.map((row) => Object.freeze({ ...row, ...PICTURES[row.tag], author: GOAL_PICTURE_CREDIT })),
);

/** The goal whose `tag` is the given text, or undefined when no goal has it. */
export function findGoalByTag(tag: string | null | undefined): Goal | undefined {
  return TAGS.find((goal) => goal.tag === tag);
}

/** Position of a goal in TAGS. */
export function goalPosition(goal: Pick<Goal, 'number'>): number {
  return goal.number - 1;
}

/** The goal at a position of TAGS, or undefined outside 0 to 16. */
export function goalAtPosition(position: number): Goal | undefined {
  return Number.isInteger(position) ? TAGS[position] : undefined;
}

export type GoalTextKind = 'text' | 'title' | 'desc';

/** Key of a goal's text in the string table, e.g. `tag_3_title`. */
export function goalTextKey<K extends GoalTextKind>(goalNumber: number, kind: K): `tag_${number}_${K}` {
  return `tag_${goalNumber}_${kind}`;
}
