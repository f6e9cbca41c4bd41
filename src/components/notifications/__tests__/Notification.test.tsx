import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/app/navigation/NavigationService';
import { Notification, type NotificationItem } from '@/components/notifications';

import { appStore } from '../../../../jest/kit';

const MARCO = { id: 'marco', username: 'marcorossi', photoURL: '', accountType: 'User' };
const createdAt = { seconds: Math.floor(Date.now() / 1000) - 120, nanoseconds: 0 };

async function renderRow(notification: NotificationItem, props: { toggleView?: () => void } = {}) {
  const read = jest.fn();
  const store = await appStore();
  await render(
    <Provider store={store}>
      <Notification notification={notification} readNotification={read} {...props} />
    </Provider>,
  );
  return { read };
}

let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'a comment opens the comment screen of its post',
    { type: 'NewComment', postId: 'p1', commentId: 'c1' },
    'has commented on your post',
    () => expect(navigate).toHaveBeenCalledWith('Comment', { postId: 'p1', commentId: 'c1' }),
  ],
  [
    'a like opens the account of the member who liked',
    { type: 'NewLike', postId: 'p1' },
    'has liked your post',
    () =>
      expect(push).toHaveBeenCalledWith('Account', {
        accountId: 'marco',
        username: MARCO.username,
        account: MARCO,
      }),
  ],
  [
    'an approved post opens the account of the nonprofit',
    { type: 'PostAccepted' },
    'has approved your post',
    () => expect(push).toHaveBeenCalledWith('Account', expect.objectContaining({ accountId: 'marco' })),
  ],
  [
    'a donation to a post opens the donor',
    { type: 'NewPostDonation' },
    'has donated to your post',
    () => expect(push).toHaveBeenCalledWith('Account', expect.objectContaining({ accountId: 'marco' })),
  ],
  [
    'a donation to the nonprofit opens the donor',
    { type: 'NewDirectDonation' },
    'has donated to your organization',
    () => expect(push).toHaveBeenCalledWith('Account', expect.objectContaining({ accountId: 'marco' })),
  ],
] as const)('%s', async (_title, fields, text, check) => {
  await renderRow({ id: 'n1', read: false, createdAt, user: MARCO, ...fields } as NotificationItem);
  expect(screen.getByText(text, { exact: false })).toBeTruthy();
  expect(screen.getByText('2 minutes ago')).toBeTruthy();
  expect(screen.getByTestId('notification-arrow')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('user-row-marco'));
  check();
});

test('a new post calls toggleView instead of opening the author', async () => {
  const toggleView = jest.fn();
  await renderRow(
    { id: 'n1', read: true, createdAt, user: MARCO, type: 'NewPost', postId: 'p1' },
    { toggleView },
  );
  expect(screen.getByText('has posted for your organization', { exact: false })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('user-row-marco'));
  expect(toggleView).toHaveBeenCalledTimes(1);
  expect(push).not.toHaveBeenCalled();
});

test('a failed donation has no member: the error icon and text, and a tap opens the pending donations', async () => {
  await renderRow({ id: 'n1', read: false, createdAt, type: 'ErrorDonation' });
  expect(screen.getByTestId('notification-error-icon')).toBeTruthy();
  expect(screen.getByText(/^Something went wrong during your last donation/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button'));
  expect(navigate).toHaveBeenCalledWith('Payments', { type: 0 });
});

test('a new follower shows the follow button in the state the row gives, and no arrow', async () => {
  await renderRow({ id: 'n1', read: false, createdAt, user: MARCO, type: 'NewFollow', followed: true });
  expect(screen.getByText('has followed you', { exact: false })).toBeTruthy();
  expect(screen.getByText('FOLLOWING')).toBeTruthy();
  expect(screen.queryByTestId('notification-arrow')).toBeNull();
});

test("a tap on a new follower opens the follower's account", async () => {
  await renderRow({ id: 'n1', read: true, createdAt, user: MARCO, type: 'NewFollow', followed: false });
  await fireEvent.press(screen.getByTestId('user-row-marco'));
  expect(push).toHaveBeenCalledWith('Account', {
    accountId: 'marco',
    username: MARCO.username,
    account: MARCO,
  });
  expect(navigate).not.toHaveBeenCalled();
});

test('an unread row is read when first shown, a read one is not', async () => {
  const unread = { id: 'n1', read: false, createdAt, user: MARCO, type: 'NewLike' } as const;
  expect((await renderRow(unread)).read).toHaveBeenCalledWith(unread);
  expect((await renderRow({ ...unread, read: true })).read).not.toHaveBeenCalled();
});
