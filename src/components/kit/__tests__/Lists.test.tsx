import { render, screen, userEvent } from '@testing-library/react-native';

import { Dots, Separator, Tabs, UpdateBlock } from '@/components/kit';

describe('Dots', () => {
  test.each([
    [0, 4, 0],
    [2, 4, 2],
    [4, 4, 4],
    [6, 4, 4],
  ])('active %i of %i: %i dark', async (active, total, dark) => {
    await render(<Dots active={active} total={total} />);
    expect(screen.queryAllByTestId('dot-filled')).toHaveLength(dark);
    expect(screen.queryAllByTestId('dot-empty')).toHaveLength(total - dark);
    screen
      .queryAllByTestId('dot-filled')
      .forEach((dot) => expect(dot).toHaveStyle({ backgroundColor: '#57606F' }));
    screen
      .queryAllByTestId('dot-empty')
      .forEach((dot) => expect(dot).toHaveStyle({ backgroundColor: '#A4B0BE' }));
  });
});

describe('Tabs', () => {
  test('tapping tab i reports i; the selected tab is orange, the others grey', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup();
    await render(<Tabs options={['People', 'Nonprofits']} value={1} onChange={onChange} />);
    expect(screen.getByText('NONPROFITS')).toHaveStyle({ color: '#FFA502' });
    expect(screen.getByText('PEOPLE')).toHaveStyle({ color: '#A4B0BE' });
    await user.press(screen.getByText('PEOPLE'));
    expect(onChange).toHaveBeenCalledWith(0);
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
  });

  test('two tabs are both centred', async () => {
    await render(<Tabs options={['a', 'b']} value={0} />);
    expect(screen.getByText('A')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('B')).toHaveStyle({ textAlign: 'center' });
  });

  test('with three tabs the first aligns left, the middle centres, the last aligns right', async () => {
    await render(<Tabs options={['a', 'b', 'c']} value={0} />);
    expect(screen.getByText('A')).toHaveStyle({ textAlign: 'left' });
    expect(screen.getByText('B')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('C')).toHaveStyle({ textAlign: 'right' });
  });
});

describe('Separator and UpdateBlock', () => {
  test('a last separator draws nothing; otherwise a hairline 95% wide or high', async () => {
    const { toJSON, rerender } = await render(<Separator last />);
    expect(toJSON()).toBeNull();
    await rerender(<Separator />);
    expect(screen.getByTestId('separator')).toHaveStyle({ width: '95%', backgroundColor: '#EDEFF2' });
    await rerender(<Separator vertical />);
    expect(screen.getByTestId('separator')).toHaveStyle({ height: '95%' });
  });

  test('a tappable row shows the caption in capitals and the value, and calls onPress', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    await render(<UpdateBlock label="Username" value="ada" onPress={onPress} />);
    expect(screen.getByText('USERNAME')).toHaveStyle({ color: '#A4B0BE' });
    expect(screen.getByText('ada')).toBeTruthy();
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('separator')).toBeTruthy();
  });

  test('a row without onPress is not a button; the last row has no separator', async () => {
    await render(<UpdateBlock label="Email" value="a@b.c" last />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('separator')).toBeNull();
  });
});
