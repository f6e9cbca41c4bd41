import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { BackendGateway } from '@/backend/BackendGateway';
import Account from '@/screens/account/Account';

import { appStore, memberLoaded, signedInAs } from '../../../../jest/kit';

// Native modules; these tests are about the account around them.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

const ANA = {
  id: 'ana',
  username: 'anagarcia',
  firstName: 'Ana',
  lastName: 'García',
  accountType: 'User',
  photoURL: '',
  position: null,
  stats: { following: 4, followers: 7, amountRaised: 0, amountDonated: 12.5 },
};

const PROFILES: Record<string, object> = {
  marco: {
    username: 'marcorossi',
    firstName: 'Marco',
    lastName: 'Rossi',
    accountType: 'User',
    position: { latitude: 45.46, longitude: 9.19 },
    stats: { following: 3, followers: 2, amountRaised: 4, amountDonated: 30 },
  },
  ocean: {
    username: 'oceancare',
    name: 'Ocean Care Alliance',
    accountType: 'Organization',
    biography: 'Clean seas',
    stats: { following: 0, followers: 10, amountRaised: 250, amountDonated: 0 },
  },
  drift: {
    username: 'drift',
    name: 'Drift Company',
    accountType: 'Company',
    website: 'drift.example',
    stats: { following: 0, followers: 0, amountRaised: 0.1 + 0.2, amountDonated: 19.990000000000002 },
  },
  'demo-blocked-nonprofit-1': {
    username: 'blocked',
    name: 'Blocked One',
    accountType: 'Organization',
    stats: {},
  },
};

function gateway(): BackendGateway {
  const notExists = () => Promise.reject(Object.assign(new Error('none'), { code: 'not-exists' }));
  return {
    db: {
      getDocumentWithId: (path: string) => {
        const [collection, id] = path.split('/');
        if (collection === 'publicProfiles' && PROFILES[id]) return Promise.resolve({ id, ...PROFILES[id] });
        return notExists();
      },
      rawQueryWithLastSnap: () => Promise.resolve({ result: [] }),
    },
  } as unknown as BackendGateway;
}

const Stack = createStackNavigator();

async function renderAccount(params: object) {
  const store = await appStore({
    gateway: gateway(),
    actions: [signedInAs(ANA.id), memberLoaded(ANA)],
  });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Account" component={Account} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

async function showAccount(params: object) {
  const store = await renderAccount(params);
  await screen.findByTestId('account-header');
  return store;
}

test("pushed with the member's own id: the own account, with settings and no follow button or live heart", async () => {
  const store = await showAccount({ accountId: 'ana' });
  expect(screen.getByTestId('account-settings')).toBeTruthy();
  expect(screen.queryByTestId('follow-button-ana')).toBeNull();
  expect(screen.queryByTestId('donate-button')).toBeNull();
  await fireEvent.press(screen.getByTestId('account-settings'));
  expect(store.getState().ui.isMenuProfileOpen).toBe(true);
  // A person's account shows raised and donated; no position: the band.
  expect(screen.getByText('12.5€')).toBeTruthy();
  expect(screen.getByText('0€')).toBeTruthy();
  expect(screen.getByTestId('account-band')).toHaveStyle({ height: 70 });
  expect(await screen.findByText('No Post. Start posting for your first time!.')).toBeTruthy();
});

test('another person: name, counters, follow button and options; raised and donated; a map at its place', async () => {
  await showAccount({ accountId: 'marco' });
  expect(screen.getByText('Marco Rossi')).toBeTruthy();
  expect(screen.getByText('@marcorossi')).toBeTruthy();
  expect(within(screen.getByTestId('counter-following')).getByText('3')).toBeTruthy();
  expect(screen.getByTestId('follow-button-marco')).toBeTruthy();
  expect(screen.getByTestId('options-icon-info')).toBeTruthy();
  expect(screen.queryByTestId('account-settings')).toBeNull();
  expect(screen.getByText('30€')).toBeTruthy();
  expect(screen.getByTestId('account-map')).toBeTruthy();
});

test.each([
  ['a nonprofit shows only the raised amount, and a live heart', 'ocean', true],
  ['a blocked nonprofit shows no heart at all', 'demo-blocked-nonprofit-1', false],
])('%s', async (_case, id, heart) => {
  await showAccount({ account: { id } });
  expect(screen.queryByText(/donated/)).toBeNull();
  expect(screen.getByText(/raised/)).toBeTruthy();
  expect(screen.queryByTestId('account-heart') !== null).toBe(heart);
  expect(screen.queryByTestId('donate-button') !== null).toBe(heart);
});

test('a profile that cannot be loaded leaves the spinner', async () => {
  const store = await renderAccount({ accountId: 'gone' });
  expect(await screen.findByTestId('account-loading')).toBeTruthy();
  expect(store.getState().profiles.requestStatus.error).toBe('not-exists');
});

test('amounts summed from fractions are shown to the cent', async () => {
  await showAccount({ accountId: 'drift' });
  expect(screen.getByText('0.3€')).toBeTruthy();
  expect(screen.getByText('19.99€')).toBeTruthy();
  expect(screen.queryByText(/0\.30000/)).toBeNull();
});

test.each([
  ['a company with a website offers it first', 'drift', ['Website', 'Report', 'Block', 'Cancel']],
  ['a nonprofit with no website stored offers no Website', 'ocean', ['Report', 'Block', 'Cancel']],
])('%s', async (_case, id, options) => {
  await showAccount({ accountId: id });
  await fireEvent.press(screen.getByTestId('options-icon-info'));
  const [request] = mockShowActionSheet.mock.lastCall as [
    { options: string[]; destructiveButtonIndex: number },
  ];
  expect(request.options).toEqual(options);
  expect(request.options[request.destructiveButtonIndex]).toBe('Report');
});
