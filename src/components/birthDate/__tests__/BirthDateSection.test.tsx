import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { BirthDateSection, useBirthDate } from '@/components/birthDate';
import { yearsAgo } from '@/components/datePicker/dates';

// The picker is the platform's; here a plain field stands in for it, as the browser's date field does.
jest.mock('@/components/datePicker/DatePicker', () => {
  const { TextInput } = jest.requireActual('react-native');
  return {
    DatePicker: ({ value, onChange }: { value: string; onChange: (text: string) => void }) => (
      <TextInput testID="birth-date" value={value} onChangeText={onChange} />
    ),
  };
});

function Section() {
  return <BirthDateSection birth={useBirthDate()} />;
}

describe('BirthDateSection', () => {
  test('the parent e-mail stops at the longest address the backend keeps (254 characters)', async () => {
    const user = userEvent.setup();
    await render(<Section />);
    await fireEvent.changeText(screen.getByTestId('birth-date'), yearsAgo(17));
    // 255 characters: one more than an address may have.
    const tooLong = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.com`;
    await fireEvent.changeText(screen.getByTestId('parent-email'), tooLong.slice(0, -1));
    await user.type(screen.getByTestId('parent-email'), tooLong.slice(-1));
    expect(screen.getByTestId('parent-email').props.value).toBe(tooLong.slice(0, -1));
  });
});
