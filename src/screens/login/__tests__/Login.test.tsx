import { fireEvent, screen } from '@testing-library/react-native';

import Forgot from '@/screens/login/Forgot';
import Login from '@/screens/login/Login';
import { alertMessages, renderScreen } from '@/screens/register/__tests__/support';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

test('sign-in: one empty field disables the button; the keyboard submit marks it and tries nothing', async () => {
  const { gateway } = await renderScreen(Login);
  gateway.auth.signInWithEmailAndPassword.mockRejectedValue(new Error('refused'));
  await fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  expect(screen.getByTestId('login-button').props.accessibilityState.disabled).toBe(true);
  await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  expect(alertMessages()).toEqual(['Fill in all fields']);
  expect(screen.getAllByText('something went wrong')).toHaveLength(1);
  expect(gateway.auth.signInWithEmailAndPassword).not.toHaveBeenCalled();
  await fireEvent.changeText(screen.getByTestId('login-email'), ' Ana@Example.org');
  expect(screen.queryAllByText('something went wrong')).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('login-button'));
  expect(gateway.auth.signInWithEmailAndPassword).toHaveBeenCalledWith(' Ana@Example.org', 'secret');
});

test('reset: the button is never busy and each tap sends one mail, the address as typed', async () => {
  const { gateway } = await renderScreen(Forgot);
  expect(screen.getByTestId('forgot-button').props.accessibilityState.disabled).toBe(true);
  await fireEvent.changeText(screen.getByTestId('forgot-email'), 'Ana@Example.org');
  await fireEvent.press(screen.getByTestId('forgot-button'));
  await fireEvent.press(screen.getByTestId('forgot-button'));
  expect(gateway.auth.sendPasswordResetEmail.mock.calls).toEqual([['Ana@Example.org'], ['Ana@Example.org']]);
  expect(screen.getByTestId('forgot-button').props.accessibilityState.busy).toBe(false);
});
