/**
 * The date field on Android: the system's date dialog, opened by the library's own Android code. Only
 * the dialog's native module is stood in for: it answers as the member would (a date set, or dismissed).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as AndroidField from '@/components/datePicker/DatePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-community/datetimepicker/src/datetimepicker.android.js').default,
}));
jest.mock('@react-native-community/datetimepicker/src/DateTimePickerAndroid', () =>
  jest.requireActual('@react-native-community/datetimepicker/src/DateTimePickerAndroid.android.js'),
);
// The dialogs by mode, as the library's Android picker table has them (its date dialog is Android-only).
jest.mock('@react-native-community/datetimepicker/src/picker', () => ({
  __esModule: true,
  default: {
    date: jest.requireActual('@react-native-community/datetimepicker/src/datepicker.android.js').default,
  },
}));
jest.mock('@react-native-community/datetimepicker/src/materialdatepicker', () =>
  jest.requireActual('@react-native-community/datetimepicker/src/materialdatepicker.android.js'),
);
jest.mock('@react-native-community/datetimepicker/src/materialtimepicker', () =>
  jest.requireActual('@react-native-community/datetimepicker/src/materialtimepicker.android.js'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));

const { default: dialog } = jest.requireMock<{
  default: { open: jest.Mock; dismiss: jest.Mock };
}>('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker');

// The Android field itself: the bare name resolves to the iPhone's file under this preset.
const { DatePicker } = jest.requireActual<typeof AndroidField>('@/components/datePicker/DatePicker.tsx');

const MINIMUM = new Date(1900, 0, 1);
const MAXIMUM = new Date(2012, 5, 30);
const warn = jest.spyOn(console, 'warn');

async function pickWith(answer: { action: string; timestamp?: number }) {
  dialog.open.mockResolvedValue({ utcOffset: 0, timestamp: MAXIMUM.getTime(), ...answer });
  const onChange = jest.fn();
  await render(
    <DatePicker
      value="14/03/1990"
      onChange={onChange}
      minimumDate={MINIMUM}
      maximumDate={MAXIMUM}
      confirmLabel="Confirm"
      cancelLabel="Cancel"
      testID="birth-date"
    />,
  );
  expect(dialog.open).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('birth-date'));
  await act(async () => undefined);
  return onChange;
}

beforeEach(() => jest.clearAllMocks());

describe('the date field on Android', () => {
  it('opens the dialog on the chosen date with the labels, and returns the date set', async () => {
    const onChange = await pickWith({ action: 'dateSetAction', timestamp: new Date(1991, 7, 2).getTime() });
    expect(dialog.open).toHaveBeenCalledTimes(1);
    expect(dialog.open.mock.calls[0][0]).toMatchObject({
      value: new Date(1990, 2, 14).getTime(),
      minimumDate: MINIMUM.getTime(),
      maximumDate: MAXIMUM.getTime(),
      dialogButtons: { positive: { label: 'Confirm' }, negative: { label: 'Cancel' } },
    });
    expect(onChange).toHaveBeenCalledWith('02/08/1991');
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/deprecated/);
  });

  it('keeps the date when the dialog is dismissed, and can open it again', async () => {
    const onChange = await pickWith({ action: 'dismissedAction' });
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('birth-date'));
    await act(async () => undefined);
    expect(dialog.open).toHaveBeenCalledTimes(2);
  });
});
