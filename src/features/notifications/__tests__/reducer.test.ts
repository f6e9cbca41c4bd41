import { notificationsReducer } from '@/features/notifications/reducer';
import type { NotificationRow } from '@/features/notifications/types';

const row = (
  id: string,
  type: NotificationRow['type'],
  userId: string | null,
  followed = false,
): NotificationRow => ({
  id,
  type,
  recipientId: 'ana',
  read: false,
  createdAt: { seconds: 1_700_000_000, nanoseconds: 0 },
  ...(userId ? { user: { id: userId, username: userId, photoURL: '' }, followed } : {}),
});

const loaded = notificationsReducer(undefined, {
  type: 'notifications/FETCH_SUCCESS',
  firstTime: true,
  done: true,
  lastSnap: null,
  notifications: [
    row('f1', 'NewFollow', 'marco'),
    row('c1', 'NewComment', 'marco'),
    row('f2', 'NewFollow', 'lena'),
    row('e1', 'ErrorDonation', null),
  ],
});

const followedOf = (state: typeof loaded) => state.ids.map((id) => state.entities[id].followed);

test.each([
  [
    'following marco marks his follow rows only',
    'followers/FOLLOW_USER_SUCCESS',
    'marco',
    [true, false, false, undefined],
  ],
  [
    'following somebody without rows changes nothing',
    'followers/FOLLOW_USER_SUCCESS',
    'nobody',
    [false, false, false, undefined],
  ],
])('%s', (_title, type, userId, expected) => {
  expect(followedOf(notificationsReducer(loaded, { type, userId }))).toEqual(expected);
});

test('unfollowing clears the follow rows of that member and keeps his other rows as they were', () => {
  const mixed = notificationsReducer(loaded, {
    type: 'notifications/FETCH_SUCCESS',
    firstTime: true,
    done: true,
    lastSnap: null,
    notifications: [row('f1', 'NewFollow', 'marco', true), row('c1', 'NewComment', 'marco', true)],
  });
  expect(
    followedOf(notificationsReducer(mixed, { type: 'followers/UNFOLLOW_USER_SUCCESS', userId: 'marco' })),
  ).toEqual([false, true]);
});

test('a next page is added after the held rows; a first page replaces them', () => {
  const next = notificationsReducer(loaded, {
    type: 'notifications/FETCH_SUCCESS',
    firstTime: false,
    done: false,
    lastSnap: { path: 'users/ana/notifications/x1' },
    notifications: [row('x1', 'NewLike', 'lena'), row('f1', 'NewFollow', 'marco', true)],
  });
  expect(next.ids).toEqual(['f1', 'c1', 'f2', 'e1', 'x1']);
  expect(next.entities.f1.followed).toBe(false);
  expect(next).toMatchObject({
    done: false,
    refreshing: false,
    lastSnap: { path: 'users/ana/notifications/x1' },
  });
  const fresh = notificationsReducer(next, {
    type: 'notifications/FETCH_SUCCESS',
    firstTime: true,
    done: true,
    lastSnap: null,
    notifications: [row('x2', 'NewLike', 'lena')],
  });
  expect(fresh.ids).toEqual(['x2']);
});
