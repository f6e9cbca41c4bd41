/**
 * The date field on an iPhone: the system's spinner at the bottom of the screen, with Confirm and
 * Cancel. The picker is the real library over its native component; the test turns its wheel by the
 * native event the component sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { DatePicker } from '@/components/datePicker';

const MINIMUM = new Date(1900, 0, 1);
const MAXIMUM = new Date(2012, 5, 30);

async function drawField(value: string) {
  const onChange = jest.fn();
  const { container } = await render(
    <DatePicker
      value={value}
      onChange={onChange}
      minimumDate={MINIMUM}
      maximumDate={MAXIMUM}
      confirmLabel="Confirm"
      cancelLabel="Cancel"
      locale="es"
      testID="birth-date"
    />,
  );
  const spinners = () => container.queryAll((node: TestInstance) => node.type === 'RNDateTimePicker');
  const turnTo = async (date: Date) => {
    const [spinner] = spinners();
    await act(async () => spinner.props.onChange({ nativeEvent: { timestamp: date.getTime() } }));
  };
  return { onChange, spinners, turnTo };
}

const warn = jest.spyOn(console, 'warn');
afterEach(() => {
  // The library warns once for a deprecated handler; the field uses the current ones.
  expect(warn.mock.calls.flat().join(' ')).not.toMatch(/deprecated/);
});

describe('the date field on an iPhone', () => {
  it('opens the spinner on the chosen date and returns the date turned to on Confirm', async () => {
    const { onChange, spinners, turnTo } = await drawField('14/03/1990');
    expect(spinners()).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('birth-date'));
    const [spinner] = spinners();
    expect(spinner.props).toMatchObject({
      mode: 'date',
      displayIOS: 'spinner',
      date: new Date(1990, 2, 14).getTime(),
      minimumDate: MINIMUM.getTime(),
      maximumDate: MAXIMUM.getTime(),
      locale: 'es',
    });

    await turnTo(new Date(1991, 7, 2));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(/^confirm$/i));
    expect(onChange).toHaveBeenCalledWith('02/08/1991');
    expect(spinners()).toHaveLength(0);
  });

  it('keeps the date on Cancel, and starts an empty field on the latest date allowed', async () => {
    const { onChange, spinners, turnTo } = await drawField('');
    await fireEvent.press(screen.getByTestId('birth-date'));
    expect(spinners()[0].props.date).toBe(MAXIMUM.getTime());

    await turnTo(new Date(2000, 0, 1));
    await fireEvent.press(screen.getByText(/^cancel$/i));
    expect(onChange).not.toHaveBeenCalled();
    expect(spinners()).toHaveLength(0);
  });
});
