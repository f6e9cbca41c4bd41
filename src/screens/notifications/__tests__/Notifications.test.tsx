import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { BackendGateway, PagedResult } from '@/backend/BackendGateway';
import Notifications from '@/screens/notifications/Notifications';

import { appStore, memberLoaded, signedInAs } from '../../../../jest/kit';

// The lists step their empty texts on animation frames: on fake timers the frames run only inside act(),
// where the test (or a findBy… query) advances them, never after a test has moved on.
jest.useFakeTimers();

const createdAt = { seconds: Math.floor(Date.now() / 1000) - 3600, nanoseconds: 0 };
const MARCO = { id: 'marco', username: 'marcorossi', photoURL: '', accountType: 'User' };

/** Each page query waits until the test releases it with the documents it names. */
function pagedGateway() {
  const pending: { path: string; release: (rows: object[]) => void }[] = [];
  const writes: { op: string; path: string; fields?: object }[] = [];
  const write = (op: string) => (path: string, fields?: object) => {
    writes.push({ op, path, fields });
    return Promise.resolve();
  };
  const gateway = {
    db: {
      rawQueryWithLastSnap: (path: string) =>
        new Promise<PagedResult>((resolve) => {
          pending.push({ path, release: (rows) => resolve({ result: rows as PagedResult['result'] }) });
        }),
      rawQuery: () => Promise.resolve([]),
      update: write('update'),
      delete: write('delete'),
      set: write('set'),
    },
  } as unknown as BackendGateway;
  const release = async (path: string, rows: object[]) => {
    const index = pending.findIndex((query) => query.path === path);
    if (index < 0)
      throw new Error(`no query of ${path} is waiting (${pending.map((q) => q.path).join(', ')})`);
    const [query] = pending.splice(index, 1);
    await act(async () => {
      query.release(rows);
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  return { gateway, writes, release, pending };
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function Elsewhere() {
  return null;
}

async function renderScreen(accountType = 'User', notifications = 3) {
  const backend = pagedGateway();
  const member = { id: 'ana', username: 'anagarcia', accountType, stats: { following: 0, notifications } };
  const made = {
    store: await appStore({
      gateway: backend.gateway,
      actions: [signedInAs(member.id), memberLoaded(member)],
    }),
  };
  await render(
    <Provider store={made.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Notifications" component={Notifications} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...backend, ...made };
}

const notification = (id: string, fields: object) => ({ id, read: false, createdAt, user: MARCO, ...fields });

afterEach(() => jest.restoreAllMocks());

test('an empty list says "Loading..." while its page is on the way, then "No notifications."', async () => {
  const { release } = await renderScreen();
  expect(screen.getByText('Loading...')).toBeTruthy();
  await release('users/ana/notifications', []);
  expect(await screen.findByText('No notifications.')).toBeTruthy();
  expect(screen.queryByText('Loading...')).toBeNull();
});

test('shown rows are read one write each and lower the counter; a read row is not written again', async () => {
  const { release, writes, store } = await renderScreen('User', 3);
  await release('users/ana/notifications', [
    notification('n1', { type: 'NewFollow' }),
    notification('n2', { type: 'NewComment', postId: 'p1', commentId: 'c1' }),
    notification('n3', { type: 'NewLike', read: true }),
  ]);
  expect(await screen.findByText('has followed you', { exact: false })).toBeTruthy();
  expect(screen.getByText('FOLLOW')).toBeTruthy();
  expect(writes).toEqual([
    { op: 'update', path: 'users/ana/notifications/n1', fields: { read: true } },
    { op: 'update', path: 'users/ana/notifications/n2', fields: { read: true } },
  ]);
  expect(store.getState().user.user?.stats.notifications).toBe(1);
  expect(screen.queryByText('Approve post')).toBeNull();
});

test('a member who is not a nonprofit has no tabs, yet a new post row shows the approval list', async () => {
  const { release } = await renderScreen('User');
  await release('users/ana/notifications', [notification('n1', { type: 'NewPost', postId: 'p1' })]);
  await fireEvent.press(await screen.findByTestId('user-row-marco'));
  expect(await screen.findByTestId('approve-list')).toBeTruthy();
  await release('pendingPosts', []);
  expect(await screen.findByText('No Post to approve')).toBeTruthy();
  expect(screen.queryByText('NOTIFICATIONS')).toBeNull();
});

test('a nonprofit approves a pending post from its tab and is taken back to the notifications', async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const { release, writes, store } = await renderScreen('Organization');
  await release('users/ana/notifications', []);
  await fireEvent.press(screen.getByText('APPROVE POST'));
  const post = { id: 'p9', author: MARCO, organization: { id: 'ana' }, createdAt, type: 'image', tags: [] };
  await release('pendingPosts', [post]);
  expect(await screen.findByText('has posted for your organization', { exact: false })).toBeTruthy();
  expect(writes).toEqual([]);

  await fireEvent.press(screen.getByTestId('user-row-marco'));
  expect(navigate).toHaveBeenCalledWith('Approve', {
    post: expect.objectContaining({ id: 'p9' }),
    callback: expect.any(Function),
  });
  const { callback } = navigate.mock.calls[0][1] as { callback: (p: object, approved: boolean) => void };
  await act(async () => {
    callback(store.getState().posts.toApprove.entities.p9, true);
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(writes.map(({ op, path }) => `${op} ${path}`)).toEqual([
    'update pendingPosts/p9',
    'delete pendingPosts/p9',
  ]);
  expect(navigate).toHaveBeenLastCalledWith('Notifications', { view: 'approval' });
  expect(await screen.findByText('No Post to approve')).toBeTruthy();

  // Back on the first tab the list is created afresh and loads its first page again.
  await fireEvent.press(screen.getByText('NOTIFICATIONS'));
  expect(await screen.findByText('Loading...')).toBeTruthy();
});

test('the approval tab chosen while the first notifications page is on the way loads once that page is in', async () => {
  const { release, pending } = await renderScreen('Organization');
  await fireEvent.press(screen.getByText('APPROVE POST'));
  expect(await screen.findByTestId('approve-list')).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
  // Its load waits while the notification list refreshes, and then runs by itself, without a pull.
  expect(pending.map((query) => query.path)).toEqual(['users/ana/notifications']);
  await release('users/ana/notifications', []);
  expect(pending.map((query) => query.path)).toEqual(['pendingPosts']);
  const post = { id: 'p9', author: MARCO, organization: { id: 'ana' }, createdAt, type: 'image', tags: [] };
  await release('pendingPosts', [post]);
  expect(await screen.findByText('has posted for your organization', { exact: false })).toBeTruthy();
});

test('changes that arrive while another screen is on top are drawn when the list is shown again', async () => {
  const { release, store } = await renderScreen();
  await release('users/ana/notifications', [notification('n1', { type: 'NewLike', read: true })]);
  expect(await screen.findByText('has liked your post', { exact: false })).toBeTruthy();

  await act(async () => navigation.navigate('Elsewhere'));
  await act(async () => {
    store.dispatch({
      type: 'notifications/FETCH_SUCCESS',
      firstTime: true,
      done: true,
      lastSnap: null,
      notifications: [notification('n2', { type: 'PostAccepted', read: true, recipientId: 'ana' })],
    });
  });
  // Hidden screens count too: the list behind must not have drawn the new row at all.
  expect(
    screen.queryByText('has approved your post', { exact: false, includeHiddenElements: true }),
  ).toBeNull();

  await act(async () => navigation.goBack());
  expect(await screen.findByText('has approved your post', { exact: false })).toBeTruthy();
});
