import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { TermsView } from '@/components/legal';
import { fakeGateway } from '@/features/user/__tests__/support/testStore';
import { renderScreen } from '@/screens/register/__tests__/support';

jest.mock('@/components/legal/HtmlView', () => {
  const { Text: ShownText } = jest.requireActual('react-native');
  return { HtmlView: ({ html }: { html: string }) => <ShownText testID="terms-html">{html}</ShownText> };
});
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const withBottom = () => <TermsView bottom={<Text>ACCEPT</Text>} />;

test('the document, then the bottom element', async () => {
  const fetched = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('<p>Terms</p>'));
  await renderScreen(withBottom);
  expect(await screen.findByText('<p>Terms</p>')).toBeTruthy();
  expect(screen.getByText('ACCEPT')).toBeTruthy();
  fetched.mockRestore();
});

test('terms that cannot be read: the notice, and "Cancel" to the feed in place of the bottom element', async () => {
  const gateway = fakeGateway();
  gateway.files.downloadUrl.mockRejectedValue(new Error('not found'));
  await renderScreen(withBottom, gateway);
  expect(
    await screen.findByText(
      '<p>An error occurred during Terms of Service retrieval. Please try again later.</p>',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('ACCEPT')).toBeNull();
  await fireEvent.press(screen.getByTestId('terms-cancel'));
  expect(navigate).toHaveBeenCalledWith('Feed');
});
