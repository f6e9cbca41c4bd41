import {
  accountOptions,
  mapPropsToNavigationRouteParams,
  shownAccount,
  websiteAddress,
} from '@/screens/account/accountRoute';

test.each([
  [{ accountId: 'ana' }, { id: 'me', isMine: false, expected: 'ana' }],
  [{ account: { id: 'ana' } }, { id: 'me', isMine: false, expected: 'ana' }],
  [
    { accountId: 'me', account: { id: 'ana' } },
    { id: 'me', isMine: true, expected: 'me' },
  ],
  [undefined, { id: 'me', isMine: true, expected: 'me' }],
])('shown account of %p', (params, { id, isMine, expected }) => {
  expect(shownAccount(params, id)).toEqual({ id: expected, isMine });
});

test('route parameters are written the first time and then only when the picked record changes', () => {
  const written: object[] = [];
  const pick = (inputs: { isMine: boolean; account: { id: string }; other: number }) => ({
    isMine: inputs.isMine,
    account: inputs.account,
  });
  const first = { isMine: false, account: { id: 'a' }, other: 1 };
  mapPropsToNavigationRouteParams(first, undefined, pick, (params) => written.push(params));
  const sameRecordNewObjects = { isMine: false, account: { id: 'a' }, other: 2 };
  mapPropsToNavigationRouteParams(sameRecordNewObjects, first, pick, (params) => written.push(params));
  const changed = { ...sameRecordNewObjects, account: { id: 'b' } };
  mapPropsToNavigationRouteParams(changed, sameRecordNewObjects, pick, (params) => written.push(params));
  expect(written).toEqual([
    { isMine: false, account: { id: 'a' } },
    { isMine: false, account: { id: 'b' } },
  ]);
});

test.each([
  ['kavri.example', 'https://kavri.example'],
  ['http://kavri.example', 'http://kavri.example'],
  ['www.site.example/?ref=http', 'www.site.example/?ref=http'], // "http" anywhere: opened unchanged
])('website %p opens as %p', (stored, opened) => {
  expect(websiteAddress(stored)).toBe(opened);
});

test('a person offers Report, Block and Cancel; nonprofits and companies their website first', () => {
  expect(accountOptions('User', 'ana.example')).toEqual(['report', 'block', 'cancel']);
  expect(accountOptions('Organization', 'ocean.example')).toEqual(['website', 'report', 'block', 'cancel']);
  expect(accountOptions('Company', 'https://solaria.example.com')).toEqual([
    'website',
    'report',
    'block',
    'cancel',
  ]);
});

test('a blocked account offers Unblock in place of Block', () => {
  expect(accountOptions('User', undefined, true)).toEqual(['report', 'unblock', 'cancel']);
  expect(accountOptions('Organization', 'ocean.example', true)).toEqual([
    'website',
    'report',
    'unblock',
    'cancel',
  ]);
});

test.each([undefined, '', '   '])(
  'a nonprofit or company without a website (%p) offers no Website',
  (website) => {
    expect(accountOptions('Organization', website)).toEqual(['report', 'block', 'cancel']);
    expect(accountOptions('Company', website)).toEqual(['report', 'block', 'cancel']);
  },
);
