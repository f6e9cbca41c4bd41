import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from '@/components/kit';

const ORANGE = '#FFA502';
const RED = '#E30609';

describe('Input', () => {
  test('shows the label in capitals and passes typing through', async () => {
    const onChangeText = jest.fn();
    await render(<Input label="Email" value="" placeholder="you@example.org" onChangeText={onChangeText} />);
    expect(screen.getByText('EMAIL')).toBeTruthy();
    const field = screen.getByPlaceholderText('you@example.org');
    expect(field.props.placeholderTextColor).toBe('#A4B0BE');
    await fireEvent.changeText(field, 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });

  test.each([
    ['plain', false, false, 'transparent', false],
    ['error', true, false, RED, true],
    ['focused', false, true, ORANGE, false],
    ['focused with error: focus wins, error line stays', true, true, ORANGE, true],
  ])('%s', async (_name, error, focused, border, errorLine) => {
    await render(<Input label="name" value="x" error={error} testID="field" />);
    const field = screen.getByTestId('field');
    if (focused) await fireEvent(field, 'focus');
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: border });
    if (errorLine) expect(screen.getByText('something went wrong')).toHaveStyle({ color: RED });
    else expect(screen.queryByText('something went wrong')).toBeNull();
  });

  test('the orange border goes when editing ends, and the caller still hears focus and blur', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Input value="" error testID="field" onFocus={onFocus} onBlur={onBlur} />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: RED });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('fixed shows the value read-only, with no editable field', async () => {
    await render(<Input label="country" value="Italy" fixed testID="box" />);
    expect(screen.getByText('Italy')).toBeTruthy();
    expect(screen.queryByDisplayValue('Italy')).toBeNull();
  });
});
