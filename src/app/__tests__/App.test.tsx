import { render, screen } from '@testing-library/react-native';

import App from '@/app/App';

test('renders the root', async () => {
  await render(<App />);
  expect(screen.getByText('Kavri')).toBeTruthy();
});
