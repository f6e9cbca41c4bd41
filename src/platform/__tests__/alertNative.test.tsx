import { Alert } from 'react-native';

import { showAlert } from '@/platform/alert';

// The phones' system alert: dismissable by the back button unless the caller marks it blocking.
test.each([
  ['ordinary', {}, true],
  ['blocking', { blocking: true }, false],
  ['not cancelable', { cancelable: false }, false],
])('%s alert: cancelable only when not blocking', (_case, options, cancelable) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onDismiss = jest.fn();
  showAlert('Title', 'Text', [{ text: 'OK' }], { ...options, onDismiss });
  expect(alert).toHaveBeenCalledWith('Title', 'Text', [{ text: 'OK' }], { cancelable, onDismiss });
  alert.mockRestore();
});

test('the system alert gets the buttons in the one order, cancel first', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlert('Title', 'Text', [{ text: 'Confirm' }, { text: 'Cancel', style: 'cancel' }]);
  expect(alert.mock.calls[0]?.[2]?.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
  alert.mockRestore();
});
