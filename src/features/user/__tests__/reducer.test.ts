import type { UnknownAction } from '@reduxjs/toolkit';

import { initialUserState, userReducer } from '@/features/user/reducer';
import type { UserRecord, UserState } from '@/features/user/types';

const member = {
  id: 'u1',
  stats: { notifications: 1, following: 0 },
  payments: { card: null, shopperId: 's-1' },
  fiscal: { country: 'IT', code: 'x' },
  fcmTokens: { old: 'token-old' },
} as unknown as UserRecord;

const loaded: UserState = userReducer(initialUserState, { type: 'user/GET_USER_SUCCESS', user: member });
const run = (...actions: UnknownAction[]) => actions.reduce(userReducer, loaded);

describe('user slice', () => {
  test.each([
    ['a card with a holder name', 'Ana Maria Ruiz', { firstName: 'Ana', lastName: 'Maria Ruiz' }],
    ['a card without a name', '', {}],
  ])('saving %s keeps the other payment entries', (_name, holder, names) => {
    const card = { lastFourDigits: '4242', type: 'visa', expiration: '12/30', name: holder };
    const state = run({ type: 'add-card-details/SAVE_SUCCESS', card });
    expect(state.user?.payments).toEqual({
      shopperId: 's-1',
      card: { lastFourDigits: '4242', type: 'visa', expiration: '12/30', ...names },
    });
    expect(run({ type: 'delete-card-details/SAVE_SUCCESS' }).user?.payments).toEqual({
      shopperId: 's-1',
      card: null,
    });
  });

  const withStats = (stats: Record<string, number>) =>
    userReducer(initialUserState, { type: 'user/GET_USER_SUCCESS', user: { ...member, stats } });

  test.each([
    [
      'a read notification lowers the unread count',
      'notifications',
      'notifications/READ_NOTIFICATION_SUCCESS',
    ],
    ['the start of an unfollow lowers the following count', 'following', 'followers/UNFOLLOW_USER'],
  ])('%s by one, and never below zero', (_name, counter, type) => {
    const action = { type, userId: 'x' };
    const from = (count: number) => {
      const stats = userReducer(withStats({ [counter]: count }), action).user?.stats;
      return (stats as Record<string, number> | undefined)?.[counter];
    };
    expect(from(2)).toBe(1);
    expect(from(1)).toBe(0);
    expect(from(0)).toBe(0);
  });

  test('a follow counts up', () => {
    expect(run({ type: 'followers/FOLLOW_USER_SUCCESS', userId: 'x' }).user?.stats.following).toBe(1);
  });

  test('fiscal country and birth date patch the record; the request status follows', () => {
    const saving = run({ type: 'update-fiscal-country/SAVE' });
    expect(saving.requestStatus.loading).toBe(true);
    const saved = userReducer(saving, { type: 'update-fiscal-country/SAVE_SUCCESS', country: 'ES' });
    expect(saved.user?.fiscal).toEqual({ country: 'ES', code: 'x' });
    expect(saved.requestStatus).toEqual({ loading: false, error: null, success: true });
    const born = run({
      type: 'user/ADD_BIRTH_DATE_SUCCESS',
      birthDate: 1_104_537_600,
      parentEmail: 'p@x.org',
    });
    expect(born.user?.birthDate).toBe(1_104_537_600);
    expect(born.user).not.toHaveProperty('parentEmail');
  });

  test('changes that need a loaded member do nothing before one is loaded', () => {
    const actions: UnknownAction[] = [
      { type: 'notifications/READ_NOTIFICATION_SUCCESS' },
      { type: 'followers/FOLLOW_USER_SUCCESS' },
      { type: 'notifications/UPDATE_TOKEN_SUCCESS', newFcmTokens: { d: 't' } },
      {
        type: 'add-card-details/SAVE_SUCCESS',
        card: { lastFourDigits: '1', type: 'visa', expiration: '1/1' },
      },
    ];
    expect(actions.reduce(userReducer, initialUserState).user).toBeNull();
  });
});
