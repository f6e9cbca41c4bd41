/**
 * The terms of service on a phone: the Toc screen over a real store, the document read from the file
 * store and shown in the real react-native-webview over its native component (the library's native
 * module, absent under Jest, is stood in for, so the test sees what the view answers the system).
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { TestInstance } from 'test-renderer';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { BackendGateway } from '@/backend/BackendGateway';
import { t } from '@/i18n';
import Toc from '@/screens/legal/Toc';
import { restoredStore } from '@/store/__tests__/storeFixtures';

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// The screen's document comes through the store's gateway below; the app's own gateway, which would
// start the native Firebase SDKs (absent under Jest), is never built.
jest.mock('@/backend', () => ({ getBackendGateway: jest.fn() }));

const { default: nativeWebView } = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule');

const TERMS =
  '<h1>Terms of service</h1><p>Read them at <a href="https://www.kavri.example/terms">our site</a>.</p>';
const TERMS_URL = 'https://files.example/legalDocs/tocs/v3/tocs-en.html';

async function openTerms(answer: { ok: boolean; status: number; body: string }) {
  const downloadUrl = jest.fn(async () => TERMS_URL);
  const gateway = {
    files: { downloadUrl },
    remoteConfig: { getString: (key: string) => (key === 'TOCS_VERSION' ? '3' : '') },
  } as unknown as BackendGateway;
  const fetchFile = jest.fn(async () => ({
    ok: answer.ok,
    status: answer.status,
    text: async () => answer.body,
  }));
  global.fetch = fetchFile as unknown as typeof fetch;
  const { store, persistor } = await restoredStore({ gateway });
  persistor.pause();
  const view = await render(
    <Provider store={store}>
      <Toc />
    </Provider>,
  );
  const webViews = () => view.container.queryAll((node: TestInstance) => node.type === 'RNCWebView');
  return { ...view, downloadUrl, fetchFile, webViews };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('the terms of service on a phone', () => {
  it('reads the document of the version in force and shows it in the native HTML view, scripts off', async () => {
    const { downloadUrl, fetchFile, webViews } = await openTerms({ ok: true, status: 200, body: TERMS });
    await waitFor(() => expect(webViews()).toHaveLength(1));
    expect(downloadUrl).toHaveBeenCalledWith('/legalDocs/tocs/v3/tocs-en.html');
    expect(fetchFile).toHaveBeenCalledWith(TERMS_URL);
    const { props } = webViews()[0];
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.source.html).toContain(TERMS);
    expect(props.source.html).toContain('img{max-width:100%');
    expect(screen.queryByTestId('terms-cancel')).toBeNull();
  });

  it('loads only the document itself: a tapped web link opens outside the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { webViews } = await openTerms({ ok: true, status: 200, body: TERMS });
    await waitFor(() => expect(webViews()).toHaveLength(1));
    const ask = (url: string, lockIdentifier: number) =>
      act(async () =>
        webViews()[0].props.onShouldStartLoadWithRequest({
          nativeEvent: { url, lockIdentifier, navigationType: 'click', isTopFrame: true },
        }),
      );

    await ask('about:blank', 1);
    expect(nativeWebView.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, 1);

    await ask('https://www.kavri.example/terms', 2);
    expect(nativeWebView.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 2);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.kavri.example/terms'));
  });

  it('refuses frames and every other scheme, opening none of them elsewhere', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { webViews } = await openTerms({ ok: true, status: 200, body: TERMS });
    await waitFor(() => expect(webViews()).toHaveLength(1));
    const refused = [
      { url: 'https://tracker.example/frame', isTopFrame: false, navigationType: 'other' },
      { url: 'tel:+34600000000', isTopFrame: true, navigationType: 'click' },
      { url: 'data:text/html,<p>elsewhere</p>', isTopFrame: true, navigationType: 'click' },
      { url: 'file:///etc/hosts', isTopFrame: true, navigationType: 'click' },
    ];
    for (const [lockIdentifier, request] of refused.entries()) {
      await act(async () =>
        webViews()[0].props.onShouldStartLoadWithRequest({ nativeEvent: { ...request, lockIdentifier } }),
      );
      expect(nativeWebView.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, lockIdentifier);
    }
    await act(async () => undefined);
    const opened = openURL.mock.calls.map(([url]) => url);
    for (const { url } of refused) expect(opened).not.toContain(url);
  });

  it('says so when the document cannot be read, and Cancel goes to the feed', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { webViews } = await openTerms({ ok: false, status: 404, body: 'Not Found' });
    await waitFor(() => expect(webViews()).toHaveLength(1));
    expect(webViews()[0].props.source.html).toContain(t('error_toc'));
    await fireEvent.press(screen.getByTestId('terms-cancel'));
    expect(navigate).toHaveBeenCalledWith('Feed');
  });
});
