import { render, screen, userEvent } from '@testing-library/react-native';

import { FontFamily, Text, Title } from '@/components/kit';

describe('Text', () => {
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('%s text takes no room at all', async (_name, text) => {
    const { toJSON } = await render(<Text>{text}</Text>);
    expect(toJSON()).toBeNull();
  });

  test('a zero is shown, it is not empty', async () => {
    await render(<Text>{0}</Text>);
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('bold type uses the bold face; default the regular one with the base style', async () => {
    await render(
      <>
        <Text>plain</Text>
        <Text type="bold">strong</Text>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({
      fontFamily: FontFamily.regular,
      fontSize: 15,
      letterSpacing: 0.54,
      color: '#2F3542',
    });
    expect(screen.getByText('strong')).toHaveStyle({ fontFamily: FontFamily.bold, fontSize: 15 });
  });

  test('a tap calls onPress', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    await render(<Text onPress={onPress}>link</Text>);
    await user.press(screen.getByText('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Title', () => {
  test('shows its text in capitals, nothing without text', async () => {
    const { rerender, toJSON } = await render(<Title>your goals</Title>);
    expect(screen.getByText('YOUR GOALS')).toBeTruthy();
    await rerender(<Title />);
    expect(toJSON()).toBeNull();
  });
});
