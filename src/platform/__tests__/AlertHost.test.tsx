import { act, render, screen, userEvent } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert.web';
import { AlertHost } from '@/platform/AlertHost';
import { clearAlerts, currentAlert, enqueueAlert } from '@/platform/alertQueue';

afterEach(() => act(() => clearAlerts()));

// Raising an alert from outside React (as a thunk does) re-renders the host.
const raise = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

// The dialog is modal: what lies behind it, the backdrop included, is hidden from assistive technology.
const findBackdrop = () => screen.findByTestId('alert-backdrop', { includeHiddenElements: true });
const queryDialog = () => screen.queryByTestId('alert-dialog');

describe('AlertHost (the web alert)', () => {
  test('shows title, text and buttons; a button closes the dialog, then runs its action', async () => {
    const user = userEvent.setup();
    const confirmed = jest.fn(() => expect(currentAlert()).toBeNull());
    await render(<AlertHost />);
    expect(queryDialog()).toBeNull();

    await raise('Signing Out', 'Are you sure you want to sign out?', [
      { text: 'OK', onPress: confirmed },
      { text: 'Cancel', style: 'cancel' },
    ]);
    expect((await screen.findByTestId('alert-dialog')).props).toMatchObject({
      role: 'alertdialog',
      'aria-label': 'Signing Out',
    });
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    // Cancel first and the action last, though the caller listed them the other way round.
    expect(screen.getAllByText(/^(OK|Cancel)$/).map((text) => text.props.children)).toEqual(['Cancel', 'OK']);

    await user.press(screen.getByText('OK'));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(queryDialog()).toBeNull();
  });

  test('a blocking alert ignores a tap beside it; any other closes and reports it', async () => {
    const user = userEvent.setup();
    const onDismiss = jest.fn();
    await render(<AlertHost />);

    await raise('Update needed', 'Please update', [{ text: 'OK' }], { blocking: true });
    await user.press(await findBackdrop());
    expect(screen.getByText('Update needed')).toBeTruthy();
    await user.press(screen.getByText('OK'));

    await raise('Note', 'text', [{ text: 'OK' }], { onDismiss });
    await user.press(await findBackdrop());
    expect(screen.queryByText('Note')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('alerts raised together show one after another, in order', async () => {
    const user = userEvent.setup();
    await render(<AlertHost />);
    await act(() => {
      enqueueAlert('First');
      enqueueAlert('Second', 'from a thunk');
    });
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    await user.press(screen.getByText('OK'));
    expect(await screen.findByText('Second')).toBeTruthy();
    await user.press(screen.getByText('OK'));
    expect(queryDialog()).toBeNull();
  });

  test('a button that raises a new alert gets it shown next', async () => {
    const user = userEvent.setup();
    await render(<AlertHost />);
    await raise('Pay?', undefined, [{ text: 'Yes', onPress: () => showAlert('Thank you') }]);
    await user.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Thank you')).toBeTruthy();
  });
});
