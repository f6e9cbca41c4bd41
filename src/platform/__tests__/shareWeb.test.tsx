import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { shareLink } from '@/platform/share.web';
import { ToastHost } from '@/platform/toast';

const request = { title: 'Join', message: 'Check out this post', url: 'https://kavri.link/p1' };
type Nav = { share?: (data: ShareData) => Promise<void> };
const nav: Nav = {};
const originalNavigator = globalThis.navigator;

beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() =>
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true }),
);

function namedError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

afterEach(() => {
  delete nav.share;
  jest.restoreAllMocks();
});

describe('shareLink on the web', () => {
  test('uses the browser share sheet when there is one', async () => {
    nav.share = jest.fn().mockResolvedValue(undefined);
    await expect(shareLink(request)).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ title: 'Join', text: 'Check out this post', url: request.url });
  });

  test('closing the browser sheet is not an error and copies nothing', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    nav.share = jest.fn().mockRejectedValue(namedError('AbortError'));
    await expect(shareLink(request)).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });

  test.each([
    ['no share sheet', undefined],
    ['a refused share', namedError('NotAllowedError')],
  ])('%s: copies the link and says so in a toast', async (_name, refusal) => {
    if (refusal) nav.share = jest.fn().mockRejectedValue(refusal);
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await render(<ToastHost />);
    let outcome: string | undefined;
    await act(async () => {
      outcome = await shareLink(request);
    });
    expect(outcome).toBe('copied');
    expect(copy).toHaveBeenCalledWith(request.url);
    expect(await screen.findByTestId('classic-toast')).toBeTruthy();
  });
});
