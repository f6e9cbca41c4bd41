import { render, screen } from '@testing-library/react-native';

import { raisedCaption } from '@/components/post/Actions';

test('the total raised by a post is shown to the cent, without the drift of summed fractions', async () => {
  await render(<>{raisedCaption(0.1 + 0.2)}</>);
  expect(0.1 + 0.2).toBe(0.30000000000000004);
  expect(screen.getByText('0.3€')).toBeTruthy();
  expect(screen.getByText(/RAISED/)).toBeTruthy();
});
