import { legalDocumentPath, loadTermsHtml, openLegalDocument } from '@/features/auth/legalFiles';
import { fakeGateway, testStore } from '@/features/user/__tests__/support/testStore';
import { setLanguage } from '@/i18n';

afterEach(() => setLanguage(null));

test('the versions are read from the remote configuration each time a document is opened', async () => {
  setLanguage('it');
  const gateway = fakeGateway();
  const open = jest.fn(async () => undefined);
  const done = jest.fn();
  await openLegalDocument(gateway, 'tocs', done, open);
  gateway.remoteConfig.getString.mockImplementation((key: string) => (key === 'TOCS_VERSION' ? '4' : '2'));
  await openLegalDocument(gateway, 'tocs', done, open);
  await openLegalDocument(gateway, 'privacy', done, open);
  expect(gateway.files.downloadUrl.mock.calls.map(([path]) => path)).toEqual([
    '/legalDocs/tocs/v3/tocs-it.pdf',
    '/legalDocs/tocs/v4/tocs-it.pdf',
    '/legalDocs/privacy/v2/privacy-it.pdf',
  ]);
  expect(open).toHaveBeenLastCalledWith('https://files.example//legalDocs/privacy/v2/privacy-it.pdf');
  expect(done.mock.calls).toEqual([[true], [true], [true]]);
});

test.each([
  ['a version without its file', 'downloadUrl'],
  ['a document the system cannot open', 'open'],
] as const)('%s calls back false', async (_case, failing) => {
  const gateway = fakeGateway();
  if (failing === 'downloadUrl')
    gateway.files.downloadUrl.mockRejectedValue({ code: 'storage/object-not-found' });
  const open = jest.fn(async () => {
    if (failing === 'open') throw new Error('blocked');
  });
  const done = jest.fn();
  await openLegalDocument(gateway, 'privacy', done, open);
  expect(done).toHaveBeenCalledWith(false);
});

test('the terms shown in the app are the HTML file of the version and language in force', async () => {
  setLanguage('es');
  const { store, gateway } = await testStore();
  const fetched = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('<h1>Términos</h1>'));
  await expect(store.dispatch(loadTermsHtml())).resolves.toBe('<h1>Términos</h1>');
  expect(gateway.files.downloadUrl).toHaveBeenCalledWith('/legalDocs/tocs/v3/tocs-es.html');
  fetched.mockResolvedValue(new Response('missing', { status: 404 }));
  await expect(store.dispatch(loadTermsHtml())).rejects.toThrow('404');
  fetched.mockRestore();
  expect(legalDocumentPath(gateway.remoteConfig, 'privacy', 'pdf')).toBe(
    '/legalDocs/privacy/v2/privacy-es.pdf',
  );
});
