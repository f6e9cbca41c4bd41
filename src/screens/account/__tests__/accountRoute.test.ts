import { accountOptions, shownAccount, usernameToFind, websiteAddress } from '@/screens/account/accountRoute';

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

test.each([
  [{ username: 'AnaGarcia' }, 'marco', 'anagarcia'],
  [{ username: 'marco' }, 'marco', null], // the member's own: no lookup
  [{ username: 'ana', accountId: 'ana-id' }, 'marco', null], // the id is known already
  [{ username: 'ana', account: { id: 'ana-id' } }, 'marco', null],
  [undefined, 'marco', null],
])('username to look up for %p (member %p) → %p', (params, member, expected) => {
  expect(usernameToFind(params, member)).toBe(expected);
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
