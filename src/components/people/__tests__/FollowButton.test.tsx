import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { BackendGateway } from '@/backend/BackendGateway';
import { FollowButton } from '@/components/people/FollowButton';
import { ProfilePicture } from '@/components/people/ProfilePicture';
import { getProfileById } from '@/features/profiles/selectors';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';

import { appStore, memberLoaded, signedInAs } from '../../../../jest/kit';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const OCEAN = {
  id: 'ocean',
  username: 'oceancare',
  name: 'Ocean Care',
  accountType: 'Organization',
  photoURL: '',
};

type WriteOutcome = 'taken' | 'not issued' | 'refused';

function gateway(outcome: WriteOutcome = 'taken') {
  const writes: string[] = [];
  // The backend's answer to the last write, given by the test.
  const answer = { refuse: () => undefined as void };
  const write = (path: string) => {
    if (outcome === 'not issued') throw Object.assign(new Error('offline'), { code: 'unavailable' });
    writes.push(path);
    if (outcome === 'taken') return Promise.resolve();
    return new Promise<void>((_, reject) => {
      answer.refuse = () => reject(Object.assign(new Error('refused'), { code: 'permission-denied' }));
    });
  };
  return { writes, answer, gateway: { db: { set: write, delete: write } } as unknown as BackendGateway };
}

// Hosts pass the record from the state, as explore and the account screen do.
function HeldProfile({ id }: { id: string }) {
  const profile = useAppSelector((state) => getProfileById(id, state));
  return <FollowButton user={profile} />;
}

async function renderHeld(signedIn: boolean, outcome: WriteOutcome = 'taken') {
  const fake = gateway(outcome);
  const ana = {
    stats: { following: 0 },
    id: 'ana',
    username: 'anagarcia',
    firstName: 'Ana',
    accountType: 'User' as const,
  };
  const store = await appStore({
    gateway: fake.gateway,
    actions: [
      ...(signedIn ? [signedInAs(ana.id), memberLoaded(ana)] : []),
      { type: 'profiles/FETCH_USER_PROFILE_SUCCESS', user: { ...OCEAN, followed: false } },
    ],
  });
  await render(
    <Provider store={store}>
      <HeldProfile id="ocean" />
    </Provider>,
  );
  return { store, writes: fake.writes, answer: fake.answer };
}

test('a tap follows, and the button turns to FOLLOWING from the held record; a second tap unfollows', async () => {
  const { store, writes } = await renderHeld(true);
  expect(screen.getByText('FOLLOW')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('follow-button-ocean'));
  expect(await screen.findByText('FOLLOWING')).toBeTruthy();
  expect(writes).toEqual(['followers/ana_ocean']);
  expect(store.getState().user.user?.stats.following).toBe(1);

  await fireEvent.press(screen.getByTestId('follow-button-ocean'));
  expect(await screen.findByText('FOLLOW')).toBeTruthy();
  expect(writes).toEqual(['followers/ana_ocean', 'followers/ana_ocean']);
});

test('a follow shows FOLLOWING before the backend answers, and FOLLOW again with an alert when it refuses', async () => {
  const { store, answer } = await renderHeld(true, 'refused');
  await fireEvent.press(screen.getByTestId('follow-button-ocean'));
  expect(screen.getByText('FOLLOWING')).toBeTruthy();
  expect(screen.queryByTestId('button-small-loader')).toBeNull();
  expect(store.getState().user.user?.stats.following).toBe(1);

  await act(async () => answer.refuse());
  expect(await screen.findByText('FOLLOW')).toBeTruthy();
  expect(store.getState().user.user?.stats.following).toBe(0);
  expect(showAlert).toHaveBeenCalledWith(
    'An error has occurred',
    'Could not update whom you follow. Please try again.',
  );
});

test('a follow that cannot be issued leaves the button as it was, not busy', async () => {
  await renderHeld(true, 'not issued');
  await fireEvent.press(screen.getByTestId('follow-button-ocean'));
  expect(await screen.findByText('FOLLOW')).toBeTruthy();
  expect(screen.queryByTestId('button-small-loader')).toBeNull();
});

test('no user: no button', async () => {
  const store = await appStore({ gateway: gateway().gateway });
  await render(
    <Provider store={store}>
      <FollowButton user={null} />
    </Provider>,
  );
  expect(screen.toJSON()).toBeNull();
});

test('a picture without an address, or one that fails to load, is the default picture', async () => {
  await render(<ProfilePicture url="" />);
  expect(screen.getByTestId('profile-picture-default')).toBeTruthy();
  await render(<ProfilePicture url="https://files.example/broken.jpg" />);
  await fireEvent(screen.getByTestId('profile-picture'), 'error', { nativeEvent: { error: 'broken' } });
  expect(screen.getByTestId('profile-picture-default')).toBeTruthy();
});
