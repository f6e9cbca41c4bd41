import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChangePicture } from '@/components/people/ChangePicture';

test('a tap starts a change; while one is under way a veil covers the picture and taps do nothing', async () => {
  const onPress = jest.fn();
  await render(<ChangePicture url="" onPress={onPress} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
  expect(onPress).toHaveBeenCalledTimes(1);

  await render(<ChangePicture url="" loading onPress={onPress} />);
  expect(screen.getByTestId('change-picture-busy')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('change-picture'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
