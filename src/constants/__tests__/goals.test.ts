import { findGoalByTag, goalAtPosition, goalPosition, goalTextKey, TAGS } from '@/constants/goals';

const GOALS_TABLE: [number, string, string][] = [
  [1, 'NoPoverty', '#EB232D'],
  [2, 'ZeroHunger', '#D3A029'],
  [3, 'GoodHealth', '#279B48'],
  [4, 'QualityEducation', '#C31F33'],
  [5, 'GenderEquality', '#EF402B'],
  [6, 'WaterAndSanitation', '#00AED9'],
  [7, 'CleanEnergy', '#FDB713'],
  [8, 'EconomicGrowth', '#8F1838'],
  [9, 'Innovation', '#F36D25'],
  [10, 'ReducedInequalities', '#E11484'],
  [11, 'SustainableCities', '#F99D26'],
  [12, 'ResponsibleConsumption', '#CF8D2A'],
  [13, 'ClimateAction', '#48773E'],
  [14, 'LifeBelowWater', '#007DBC'],
  [15, 'LifeOnLand', '#3EB049'],
  [16, 'PeaceAndJustice', '#02558B'],
  [17, 'GoalsPartnerships', '#183668'],
];

describe('TAGS', () => {
  it('lists the seventeen goals in the order of their numbers', () => {
    expect(TAGS.map((goal) => [goal.number, goal.tag, goal.color])).toEqual(GOALS_TABLE);
  });

  it.each(GOALS_TABLE)('goal %i (%s) sits at position number - 1 and is found by its tag', (number, tag) => {
    const goal = findGoalByTag(tag);
    expect(goal?.number).toBe(number);
    expect(goalPosition(goal!)).toBe(number - 1);
    expect(goalAtPosition(number - 1)).toBe(goal);
  });

  it('gives every goal its own colour picture, black picture and a credit', () => {
    const pictures = TAGS.flatMap((goal) => [goal.image, goal.image_black]);
    expect(pictures.every((picture) => picture !== undefined && picture !== null)).toBe(true);
    expect(new Set(pictures).size).toBe(34);
    expect(TAGS.every((goal) => goal.author.trim().length > 0)).toBe(true);
  });

  it('cannot be changed by a caller', () => {
    expect(() => (TAGS as unknown as unknown[]).push({})).toThrow();
    try {
      (TAGS[0] as { color: string }).color = '#000000';
    } catch {
      // Strict-mode code gets a TypeError; sloppy code is ignored. Either way nothing changes.
    }
    expect(TAGS[0].color).toBe('#EB232D');
  });
});

describe('goal lookups', () => {
  it.each([['Poverty'], ['nopoverty'], ['NoPoverty '], [''], [null], [undefined]])(
    'finds no goal for the tag %p',
    (tag) => {
      expect(findGoalByTag(tag)).toBeUndefined();
    },
  );

  it.each([[-1], [17], [1.5], [NaN]])('finds no goal at position %p', (position) => {
    expect(goalAtPosition(position)).toBeUndefined();
  });

  it('builds the string-table keys of a goal from its number', () => {
    const health = findGoalByTag('GoodHealth')!;
    expect(goalTextKey(health.number, 'title')).toBe('tag_3_title');
    expect(goalTextKey(goalPosition(health) + 1, 'desc')).toBe('tag_3_desc');
    expect(goalTextKey(17, 'text')).toBe('tag_17_text');
  });
});
