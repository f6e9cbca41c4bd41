import { findGoalByTag, goalAtPosition, goalPosition, goalTextKey, TAGS } from '@/constants/goals';
import { LANGUAGES, tables } from '@/i18n';

describe('TAGS', () => {
  it('lists the seventeen goals by their numbers, 1 to 17: screens place goal n at position n - 1', () => {
    expect(TAGS.map((goal) => goal.number)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
  });

  it('gives every goal a tag and a colour of its own', () => {
    expect(new Set(TAGS.map((goal) => goal.tag)).size).toBe(TAGS.length);
    expect(TAGS.filter((goal) => !/^[A-Za-z]+$/.test(goal.tag)).map((goal) => goal.tag)).toEqual([]);
    expect(TAGS.filter((goal) => !/^#[0-9A-F]{6}$/.test(goal.color)).map((goal) => goal.color)).toEqual([]);
    expect(new Set(TAGS.map((goal) => goal.color)).size).toBe(TAGS.length);
  });

  it.each(TAGS.map((goal) => [goal.number, goal.tag] as const))(
    'goal %i (%s) sits at position number - 1 and is found by its tag',
    (number, tag) => {
      const goal = findGoalByTag(tag);
      expect(goal?.number).toBe(number);
      expect(goalPosition(goal!)).toBe(number - 1);
      expect(goalAtPosition(number - 1)).toBe(goal);
    },
  );

  it('has its title, description and text in every language', () => {
    const missing = LANGUAGES.flatMap((language) =>
      TAGS.flatMap((goal) =>
        (['title', 'desc', 'text'] as const)
          .map((kind) => goalTextKey(goal.number, kind))
          .filter((key) => !tables[language][key]?.trim())
          .map((key) => `${language}:${key}`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it('gives every goal its own colour picture, black picture and a credit', () => {
    const pictures = TAGS.flatMap((goal) => [goal.image, goal.image_black]);
    expect(pictures.every((picture) => picture !== undefined && picture !== null)).toBe(true);
    expect(new Set(pictures).size).toBe(34);
    expect(TAGS.every((goal) => goal.author.trim().length > 0)).toBe(true);
  });

  it('cannot be changed by a caller', () => {
    expect(() => (TAGS as unknown as unknown[]).push({})).toThrow();
    const colour = TAGS[0].color;
    try {
      (TAGS[0] as { color: string }).color = '#000000';
    } catch {
      // Strict-mode code gets a TypeError; sloppy code is ignored. Either way nothing changes.
    }
    expect(TAGS[0].color).toBe(colour);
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
