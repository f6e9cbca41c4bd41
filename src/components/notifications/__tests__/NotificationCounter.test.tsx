import { render, screen } from '@testing-library/react-native';

import { NotificationCounter } from '@/components/notifications';

test('the counter shows its number in light text on grey', async () => {
  await render(<NotificationCounter number={3} />);
  expect(screen.getByTestId('notification-counter')).toHaveStyle({ backgroundColor: '#57606F' });
  expect(screen.getByText('3')).toHaveStyle({ color: '#F1F2F6' });
});

test('an alert shows "!" on red in place of the number', async () => {
  await render(<NotificationCounter number={3} alert />);
  expect(screen.getByTestId('notification-counter')).toHaveStyle({ backgroundColor: '#E30609' });
  expect(screen.getByText('!')).toHaveStyle({ color: '#F1F2F6' });
  expect(screen.queryByText('3')).toBeNull();
});
