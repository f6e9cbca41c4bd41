import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService, type TopLevelNavigator } from '@/app/navigation/NavigationService';
import { ProfileMenu } from '@/app/sideMenu/ProfileMenu';
import { settings } from '@/constants/settings';
import { OPEN_USER_MENU } from '@/features/ui/types';
import { GET_USER_SUCCESS, type UserRecord } from '@/features/user/types';
import { showAlert } from '@/platform/alert';
import { openMail, openUrl } from '@/platform/linking';

import { appStore } from '../../../../jest/kit';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The menu's own behaviour only: sign-out and the legal documents are the accounts feature's.
jest.mock('@/features/auth/session', () => ({ logout: () => () => undefined }));
jest.mock('@/features/auth/legalDocuments', () => ({
  showTocs: (done?: (shown: boolean) => void) => done?.(false),
  showPrivacyPolicy: (done?: (shown: boolean) => void) => done?.(false),
}));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(), openMail: jest.fn() }));

function member(changes: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 'm1',
    username: 'greenhope',
    firstName: 'Ada',
    lastName: 'Green',
    photoURL: '',
    roles: { user: true },
    ...changes,
  } as UserRecord;
}

async function openMenu(record: UserRecord | null) {
  const store = await appStore({
    actions: [...(record ? [{ type: GET_USER_SUCCESS, user: record }] : []), { type: OPEN_USER_MENU }],
  });
  await render(
    <Provider store={store}>
      <ProfileMenu />
    </Provider>,
  );
  const isOpen = () => store.getState().ui.isMenuProfileOpen;
  return { store, isOpen };
}

// A navigation container that records each navigation with whether the menu was still open.
function recordingNavigator(isOpen: () => boolean) {
  const navigations: { action: unknown; menuOpen: boolean }[] = [];
  const navigator: TopLevelNavigator = {
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ key: 'in', name: 'LoggedIn' }] }) as never,
    dispatch: (action) => void navigations.push({ action, menuOpen: isOpen() }),
  };
  return { navigator, navigations };
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => NavigationService.setTopLevelNavigator(null));

test('without a loaded member the menu shows nothing', async () => {
  await openMenu(null);
  expect(screen.queryByTestId('profile-menu')).toBeNull();
});

test('a person sees name, username and three items; the last has no separator', async () => {
  await openMenu(member());
  expect(screen.getByText('Ada Green')).toBeTruthy();
  expect(screen.getByText('@greenhope')).toBeTruthy();
  const items = within(screen.getByTestId('profile-menu-items'));
  expect(items.getByText('Payment method')).toBeTruthy();
  expect(items.getAllByTestId('separator')).toHaveLength(2);
});

test("a nonprofit's menu has two items and the second keeps its separator", async () => {
  await openMenu(member({ roles: { org: true }, name: 'Green Hope' }));
  expect(screen.getByText('Green Hope')).toBeTruthy();
  const items = within(screen.getByTestId('profile-menu-items'));
  expect(items.queryByText('Payment method')).toBeNull();
  expect(items.getByText('Donations')).toBeTruthy();
  expect(items.getAllByTestId('separator')).toHaveLength(2);
});

test('choosing an item closes the menu before navigating', async () => {
  const { isOpen } = await openMenu(member());
  const { navigator, navigations } = recordingNavigator(isOpen);
  NavigationService.setTopLevelNavigator(navigator);

  await fireEvent.press(screen.getByText('Edit profile'));
  expect(isOpen()).toBe(false);
  expect(navigations).toEqual([
    {
      action: { type: 'NAVIGATE', payload: { name: 'Profile' } },
      menuOpen: false,
    },
  ]);
});

test('Logout asks for confirmation and closes the menu even when the member cancels', async () => {
  const { isOpen } = await openMenu(member());
  await fireEvent.press(screen.getByLabelText('Logout'));
  expect(isOpen()).toBe(false);
  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
  expect([title, message]).toEqual(['Signing Out', 'Are you sure you want to sign out?']);
  expect(buttons.map((button: { text: string; style?: string }) => [button.text, button.style])).toEqual([
    ['OK', undefined],
    ['Cancel', 'cancel'],
  ]);
});

test('a second tap on About while the site is opening does nothing; the menu closes once it opened', async () => {
  let opened: () => void = () => undefined;
  (openUrl as jest.Mock).mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)));
  const { isOpen } = await openMenu(member());

  await fireEvent.press(screen.getByLabelText('About Kavri'));
  await fireEvent.press(screen.getByLabelText('About Kavri'));
  expect(openUrl).toHaveBeenCalledTimes(1);
  expect(isOpen()).toBe(true);

  opened();
  await screen.findByText('About Kavri');
  expect(isOpen()).toBe(false);
});

test('a site that cannot be opened shows the failure and leaves the menu open', async () => {
  (openUrl as jest.Mock).mockRejectedValue(new Error('No browser'));
  const { isOpen } = await openMenu(member());
  await fireEvent.press(screen.getByLabelText('About Kavri'));
  await screen.findByText('About Kavri');
  expect(showAlert).toHaveBeenCalledWith('An error has occurred', 'No browser');
  expect(isOpen()).toBe(true);
});

test('Contact opens a new mail to the team and closes the menu once it opened', async () => {
  let opened: () => void = () => undefined;
  (openMail as jest.Mock).mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)));
  const { isOpen } = await openMenu(member());

  await fireEvent.press(screen.getByLabelText('Contact Kavri'));
  await fireEvent.press(screen.getByLabelText('Contact Kavri'));
  expect(openMail).toHaveBeenCalledTimes(1);
  expect(openMail).toHaveBeenCalledWith({ to: [settings.contactEmail] });
  expect(settings.contactEmail).toMatch(/^[^@\s]+@[^@\s]+$/);
  expect(isOpen()).toBe(true);

  opened();
  await screen.findByText('Contact Kavri');
  expect(isOpen()).toBe(false);
  expect(showAlert).not.toHaveBeenCalled();
});

test('a mail that cannot be opened shows the failure and leaves the menu open', async () => {
  (openMail as jest.Mock).mockRejectedValue(new Error('No mail application'));
  const { isOpen } = await openMenu(member());
  await fireEvent.press(screen.getByLabelText('Contact Kavri'));
  await screen.findByText('Contact Kavri');
  expect(showAlert).toHaveBeenCalledWith('An error has occurred', 'No mail application');
  expect(isOpen()).toBe(true);
});
