import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { ButtonSmall } from '@/components/kit';

const ORANGE = '#FFA502';
const WHITE = '#FFFFFF';

// The drawn outline, inside the 44-point target that takes the taps.
const outline = () => screen.getByTestId('button-small-outline');

function isFilled(colour: string): boolean {
  const button = outline();
  try {
    expect(button).toHaveStyle({ backgroundColor: colour });
    return true;
  } catch {
    return false;
  }
}

describe('ButtonSmall colour', () => {
  test.each([
    ['Organization', '#27AE60'],
    ['Company', '#2980B9'],
    ['User', ORANGE],
    [undefined, ORANGE],
  ])('accountType %s draws in %s', async (accountType, colour) => {
    await render(<ButtonSmall accountType={accountType}>follow</ButtonSmall>);
    expect(outline()).toHaveStyle({ borderColor: colour, backgroundColor: 'transparent' });
    expect(screen.getByText('FOLLOW')).toHaveStyle({ color: colour });
  });

  test('clear has no outline', async () => {
    await render(<ButtonSmall clear>follow</ButtonSmall>);
    expect(outline()).toHaveStyle({ borderWidth: 0 });
  });
});

describe('ButtonSmall highlight', () => {
  test('a completed tap leaves it highlighted and calls onPress; the next tap clears it', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    await render(
      <ButtonSmall accountType="Organization" onPress={onPress}>
        follow
      </ButtonSmall>,
    );
    expect(isFilled('#27AE60')).toBe(false);

    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isFilled('#27AE60')).toBe(true);
    expect(screen.getByText('FOLLOW')).toHaveStyle({ color: WHITE });

    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(isFilled('#27AE60')).toBe(false);
  });

  test('finger down highlights, finger up without a completed tap returns to plain', async () => {
    const onPress = jest.fn();
    await render(<ButtonSmall onPress={onPress}>choose</ButtonSmall>);
    await fireEvent(screen.getByRole('button'), 'pressIn');
    expect(isFilled(ORANGE)).toBe(true);
    await fireEvent(screen.getByRole('button'), 'pressOut');
    expect(isFilled(ORANGE)).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('active draws it filled whatever its own flag', async () => {
    const user = userEvent.setup();
    await render(<ButtonSmall active>following</ButtonSmall>);
    expect(isFilled(ORANGE)).toBe(true);
    await user.press(screen.getByRole('button'));
    expect(isFilled(ORANGE)).toBe(true);
  });

  test('a tap without onPress still toggles the look and throws nothing', async () => {
    const user = userEvent.setup();
    await render(<ButtonSmall>choose</ButtonSmall>);
    await user.press(screen.getByRole('button'));
    expect(isFilled(ORANGE)).toBe(true);
  });
});

describe('ButtonSmall loading', () => {
  test.each([
    [false, 'Company', '#2980B9'],
    [true, 'Company', WHITE],
  ])('active=%s: the spinner replaces the label, coloured %s', async (active, accountType, spinner) => {
    await render(
      <ButtonSmall accountType={accountType} active={active} loading>
        follow
      </ButtonSmall>,
    );
    expect(screen.queryByText('FOLLOW')).toBeNull();
    expect(screen.getByTestId('button-small-loader').props.color).toBe(spinner);
  });

  test('a label that is not text is shown as given', async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    await render(
      <ButtonSmall>
        <Text>mixed Case</Text>
      </ButtonSmall>,
    );
    expect(screen.getByText('mixed Case')).toBeTruthy();
  });
});
