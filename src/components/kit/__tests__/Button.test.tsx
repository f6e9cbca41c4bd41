import { render, screen, userEvent } from '@testing-library/react-native';

import { Button } from '@/components/kit';

describe('Button', () => {
  test.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loader: true }, 0],
    ['loading while disabled', { loader: true, disabled: true }, 0],
  ])('%s: a tap calls onPress %i time(s)', async (_name, props, calls) => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    await render(
      <Button onPress={onPress} {...props}>
        next
      </Button>,
    );
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('shows its label in capitals, white on orange', async () => {
    await render(<Button>next</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FFA502' });
    expect(screen.getByText('NEXT')).toHaveStyle({ color: '#FFFFFF' });
  });

  test.each([
    ['disabled', { disabled: true }, '#A4B0BE', '#FFFFFF'],
    ['negative', { negative: true }, '#FFFFFF', '#FFA502'],
  ])('%s look', async (_name, props, background, label) => {
    await render(<Button {...props}>next</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('NEXT')).toHaveStyle({ color: label });
  });

  test('a spinner takes the place of the label while loading, and the button reports busy', async () => {
    await render(<Button loader>next</Button>);
    expect(screen.queryByText('NEXT')).toBeNull();
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    expect(screen.getByRole('button')).toBeBusy();
  });

  test('without onPress a tap does nothing', async () => {
    const user = userEvent.setup();
    await render(<Button>next</Button>);
    await user.press(screen.getByRole('button'));
    expect(screen.getByText('NEXT')).toBeTruthy();
  });
});
