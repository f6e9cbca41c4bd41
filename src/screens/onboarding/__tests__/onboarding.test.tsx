import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { yearsAgo } from '@/components/datePicker/dates';
import { member } from '@/features/user/__tests__/support/testStore';
import { showClassicToast } from '@/platform/toast';
import BirthDate from '@/screens/onboarding/BirthDate';
import Goals from '@/screens/onboarding/Goals';
import { renderScreen } from '@/screens/register/__tests__/support';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/features/media', () => ({
  retrievePosition: () => async () => undefined,
  selectMedia: jest.fn(),
  PickerCancelledError: class extends Error {},
}));
jest.mock('@/platform/toast', () => ({ showClassicToast: jest.fn() }));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/components/datePicker/DatePicker', () => {
  const { TextInput } = jest.requireActual('react-native');
  return {
    DatePicker: ({ value, onChange }: { value: string; onChange: (text: string) => void }) => (
      <TextInput testID="birth-date" value={value} onChangeText={onChange} />
    ),
  };
});
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

beforeEach(() => jest.clearAllMocks());
const loaded = { type: 'user/GET_USER_SUCCESS', user: member({ birthDate: undefined, tutorial: false }) };
const saveDisabled = () => screen.getByTestId('birth-date-save').props.accessibilityState.disabled;

test('Goals: tapping the same goal twice empties the choice and disables "Confirm" again', async () => {
  await renderScreen(Goals, undefined, loaded);
  const confirm = () => screen.getByTestId('goals-confirm').props.accessibilityState.disabled;
  expect(confirm()).toBe(true);
  await fireEvent.press(screen.getByTestId('goal-ClimateAction'));
  expect(confirm()).toBe(false);
  await fireEvent.press(screen.getByTestId('goal-ClimateAction'));
  expect(confirm()).toBe(true);
});

test('BirthDate: under 16 keeps "Save" enabled, and saving signs out with the deletion notice', async () => {
  const { store, gateway } = await renderScreen(BirthDate, undefined, loaded);
  await fireEvent.changeText(screen.getByTestId('birth-date'), yearsAgo(15));
  expect(saveDisabled()).toBe(false);
  await fireEvent.press(screen.getByTestId('birth-date-save'));
  await screen.findByTestId('birth-date-save');
  expect(gateway.functions.call).toHaveBeenCalledWith('sendConsentAlreadyRegistered', {
    birthDate: expect.any(Number),
  });
  expect(gateway.auth.signOut).toHaveBeenCalled();
  expect(showClassicToast).toHaveBeenCalledWith(
    'Unfortunately, your account will be deleted. Register again when you are 16 years old!',
  );
  expect(store.getState().auth.isLoggedIn).toBe(false);
});

test('BirthDate: 16 or 17 needs a parent e-mail to enable "Save", then signs out with the consent notice', async () => {
  const { gateway } = await renderScreen(BirthDate, undefined, loaded);
  await fireEvent.changeText(screen.getByTestId('birth-date'), yearsAgo(17));
  expect(saveDisabled()).toBe(true);
  // Not validated on this screen.
  await fireEvent.changeText(screen.getByTestId('parent-email'), 'mum');
  expect(saveDisabled()).toBe(false);
  await fireEvent.press(screen.getByTestId('birth-date-save'));
  await screen.findByTestId('birth-date-save');
  expect(gateway.functions.call.mock.calls[0][1]).toMatchObject({ parentEmail: 'mum' });
  expect(showClassicToast).toHaveBeenCalledWith(
    'You must obtain the parent consent to access and use again the Kavri app.',
  );
});

test('BirthDate: an adult with pending donations, no card and the tutorial done goes to the card screen', async () => {
  const due = member({
    birthDate: undefined,
    payments: undefined,
    stats: { pendingAmountDonated: 4 } as never,
  });
  const { store } = await renderScreen(BirthDate, undefined, { type: 'user/GET_USER_SUCCESS', user: due });
  await fireEvent.press(screen.getByTestId('birth-date-save'));
  await screen.findByTestId('birth-date-save');
  expect(navigate).toHaveBeenCalledWith('AddPayment', { canSkip: true });
  expect(store.getState().user.user?.birthDate).toEqual(expect.any(Number));
});
