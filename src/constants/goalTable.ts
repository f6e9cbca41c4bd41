/**
 * The seventeen Global Goals as plain data, in the order of their numbers. No app imports or pictures,
 * so the picture generator can read it too; the app uses TAGS from goals.ts.
 */
export const GOAL_ROWS = [
  { number: 1, tag: 'NoPoverty', color: '#EB232D' },
  { number: 2, tag: 'ZeroHunger', color: '#D3A029' },
  { number: 3, tag: 'GoodHealth', color: '#279B48' },
  { number: 4, tag: 'QualityEducation', color: '#C31F33' },
  { number: 5, tag: 'GenderEquality', color: '#EF402B' },
  { number: 6, tag: 'WaterAndSanitation', color: '#00AED9' },
  { number: 7, tag: 'CleanEnergy', color: '#FDB713' },
  { number: 8, tag: 'EconomicGrowth', color: '#8F1838' },
  { number: 9, tag: 'Innovation', color: '#F36D25' },
  { number: 10, tag: 'ReducedInequalities', color: '#E11484' },
  { number: 11, tag: 'SustainableCities', color: '#F99D26' },
  { number: 12, tag: 'ResponsibleConsumption', color: '#CF8D2A' },
  { number: 13, tag: 'ClimateAction', color: '#48773E' },
  { number: 14, tag: 'LifeBelowWater', color: '#007DBC' },
  { number: 15, tag: 'LifeOnLand', color: '#3EB049' },
  { number: 16, tag: 'PeaceAndJustice', color: '#02558B' },
  { number: 17, tag: 'GoalsPartnerships', color: '#183668' },
] as const;

export type GoalRow = (typeof GOAL_ROWS)[number];
export type GoalTag = GoalRow['tag'];

/** Credit shown with every goal picture: the pictures are our own illustrations. */
export const GOAL_PICTURE_CREDIT = 'Kavri studio';
