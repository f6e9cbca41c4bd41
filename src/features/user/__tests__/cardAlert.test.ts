import { NavigationService } from '@/app/navigation/NavigationService';
import { showAlert as showBlockingAlert, showCardAlertSoon } from '@/features/user/alerts';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const shown = () => (showAlert as jest.Mock).mock.calls;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the card alert comes 500 ms later, once per run however often the routing asks', () => {
  showCardAlertSoon();
  jest.advanceTimersByTime(499);
  expect(shown()).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(shown()).toHaveLength(1);
  const [title, , buttons] = shown()[0];
  expect(title).toBe('Add credit card');
  expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Remind me later', 'Ok']);
  buttons[1].onPress();
  expect(navigate).toHaveBeenCalledWith('AddPayment', { isInitial: true });

  showCardAlertSoon();
  showCardAlertSoon();
  jest.advanceTimersByTime(1000);
  expect(shown()).toHaveLength(1);
});

test('the blocking alert: "Ok, I understand" brings it back, "Sign out" signs out; never two at once', () => {
  (showAlert as jest.Mock).mockClear();
  const signOut = jest.fn();
  showBlockingAlert('wait', signOut);
  showBlockingAlert('wait', signOut);
  expect(shown()).toHaveLength(1);
  const [, message, buttons, options] = shown()[0];
  expect([message, options]).toEqual(['wait', { cancelable: false }]);
  buttons[0].onPress();
  expect(shown()).toHaveLength(2);
  shown()[1][2][1].onPress();
  expect(signOut).toHaveBeenCalledTimes(1);
});
