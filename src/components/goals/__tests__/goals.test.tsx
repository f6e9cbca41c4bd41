import { render, screen, userEvent } from '@testing-library/react-native';

import { GoalsBig, Options } from '@/components/goals';
import { TAGS } from '@/constants/goals';

describe('GoalsBig', () => {
  test('with no goal chosen every tile is black and white and every label grey; a tap reports the tag', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup();
    await render(<GoalsBig actives={[]} onChange={onChange} />);
    TAGS.forEach((goal) =>
      expect(screen.getByTestId(`goal-picture-${goal.tag}`).props.source).toBe(goal.image_black),
    );
    TAGS.forEach((goal) => expect(screen.getByText(`GOAL ${goal.number}`)).toHaveStyle({ color: '#A4B0BE' }));
    expect(screen.getByTestId('goal-NoPoverty')).toHaveStyle({ top: -24 });
    expect(screen.getByTestId('goal-ZeroHunger')).toHaveStyle({ top: 24 });
    await user.press(screen.getByTestId('goal-ClimateAction'));
    expect(onChange).toHaveBeenCalledWith('ClimateAction');
  });

  test('a chosen goal shows its colour picture and its label in its colour', async () => {
    await render(<GoalsBig actives={['ClimateAction']} onChange={jest.fn()} />);
    expect(screen.getByText('GOAL 13')).toHaveStyle({ color: '#48773E' });
    expect(screen.getByTestId('goal-picture-ClimateAction').props.source).toBe(TAGS[12]?.image);
    expect(screen.getByTestId('goal-ClimateAction')).toBeChecked();
    expect(screen.getByTestId('goal-NoPoverty')).not.toBeChecked();
  });
});

describe('Options', () => {
  const entries = [
    { label: 'Picture or Video', text: 'Share a picture' },
    { label: 'Article', text: 'Share an article' },
  ];

  test('checks the chosen entry, reports the tapped one, labels bold unless asked otherwise', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup();
    await render(<Options entries={entries} value={entries[1]} onChange={onChange} />);
    const [picture, article] = screen.getAllByRole('radio');
    expect([picture, article].map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
    await user.press(screen.getByText('Share a picture'));
    expect(onChange).toHaveBeenCalledWith(entries[0]);
    expect(screen.getByText('Article')).toHaveStyle({ fontFamily: 'InterDisplay-Bold' });
    await render(<Options entries={entries} onChange={onChange} boldLabel={false} />);
    expect(screen.getByText('Article')).toHaveStyle({ fontFamily: 'InterDisplay-Regular' });
  });
});
