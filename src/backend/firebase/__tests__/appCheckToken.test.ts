import { tokenExpiryMillis } from '@/backend/firebase/appCheckToken';

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

test.each([
  [
    'a token with its expiry',
    `${part({ alg: 'RS256' })}.${part({ exp: 1_900_000_000 })}.sig`,
    1_900_000_000_000,
  ],
  ['a token without one', `${part({ alg: 'RS256' })}.${part({ sub: 'app' })}.sig`, 1_000 + 60_000],
  ['text that is no token', 'not-a-token', 1_000 + 60_000],
])('%s expires at %d', (_case, token, expiry) => {
  expect(tokenExpiryMillis(token, 1_000)).toBe(expiry);
});
