/**
 * Registration of each kind of account through the app's gateway, the real security rules and the Auth
 * emulator: what lands where, and the sign-in that follows.
 */
import { NavigationService } from '@/app/navigation/NavigationService';
import {
  closeGateways,
  emulatorGateway,
  testSettings,
  uniqueName,
} from '@/backend/__tests__/support/emulatorGateway';
import type { BackendGateway } from '@/backend/BackendGateway';
import {
  changeAccountType,
  register,
  setAccountsDetails,
  setOrganizationDetails,
  setPersonDetails,
  setReferent,
} from '@/features/register/actions';
import { testStore } from '@/features/user/__tests__/support/testStore';
import { setLanguage, tables } from '@/i18n';
import { showAlert } from '@/platform/alert';

import { waitFor } from '../../../../jest/waitFor';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-emu' }));
jest.setTimeout(60_000);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
// The signed-in tree is showing once a member is signed in, as the root builds it.
jest
  .spyOn(NavigationService, 'state')
  .mockReturnValue({ index: 0, routes: [{ name: 'LoggedIn' }] } as unknown as ReturnType<
    typeof NavigationService.state
  >);

afterAll(async () => {
  setLanguage(null);
  await closeGateways();
});
beforeEach(() => jest.clearAllMocks());

async function newcomer() {
  const gateway = emulatorGateway(testSettings('demo-kavri'));
  const made = await testStore<BackendGateway>(gateway);
  const name = uniqueName('reg')
    .replace(/[^a-z0-9]/g, '')
    .slice(-15);
  return { ...made, name, email: `${name}@Example.org` };
}

/** The blocking alert with `message` was shown; it is left by its "Sign out", which ends the session. */
async function leaveBlockingAlert(message: string, store: Awaited<ReturnType<typeof newcomer>>['store']) {
  const shown = (showAlert as jest.Mock).mock.calls.find(([, text]) => text === message);
  expect(shown).toBeDefined();
  shown?.[2][1].onPress();
  await waitFor('the sign-out', async () => (store.getState().auth.isLoggedIn ? undefined : true), 10_000);
}

/** Waits until the listener registration starts has loaded the new member. */
async function loaded(store: Awaited<ReturnType<typeof newcomer>>['store']) {
  return waitFor('the new member', async () => store.getState().user.user ?? undefined, 15_000);
}

function birthDateYearsAgo(years: number): string {
  const day = new Date();
  day.setFullYear(day.getFullYear() - years);
  return `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
}

test('an adult person lands in users, signed in and routed to the goals', async () => {
  setLanguage('es');
  const { store, gateway, name, email } = await newcomer();
  const born = birthDateYearsAgo(30);
  store.dispatch(changeAccountType('User', { latitude: 41.9, longitude: 12.5 }));
  store.dispatch(setPersonDetails('Ana', 'Ruiz', email, born));
  await store.dispatch(register('secret-pw-1', name.toUpperCase().toLowerCase()));
  expect(showAlert).not.toHaveBeenCalled();
  expect(store.getState().auth.isLoggedIn).toBe(true);
  const record = await loaded(store);
  const [day, month, year] = born.split('/').map(Number);
  expect(record).toMatchObject({
    id: store.getState().auth.user?.uid,
    username: name,
    email: email.toLowerCase(),
    language: 'es',
    roles: { user: true },
    birthDate: new Date(year, month - 1, day).getTime() / 1000,
    position: { latitude: 41.9, longitude: 12.5 },
    flags: { tocs: { version: '1' }, privacy: { version: '1' } },
  });
  expect(gateway.auth.currentAccount()?.email).toBe(email.toLowerCase());
  await expect(gateway.db.getDocumentWithId(`usernames/${name}`)).resolves.toMatchObject({ id: name });
  // The routing runs once the listener has loaded the member: wait for its navigation, not a fixed time.
  await waitFor('the routing to Goals', async () =>
    navigate.mock.calls.some(([route]) => route === 'Goals') ? true : undefined,
  );
  expect(navigate).toHaveBeenCalledWith('Goals');
  expect(store.getState().register.password).toBe('');
});

test('a minor with a parent e-mail lands in youngUsers and meets the consent alert', async () => {
  setLanguage('it');
  const { store, name, email } = await newcomer();
  store.dispatch(changeAccountType('User', null));
  store.dispatch(setPersonDetails('Tom', 'Bo', email, birthDateYearsAgo(16), 'Parent@Example.ORG'));
  await store.dispatch(register('secret-pw-1', name));
  const record = await loaded(store);
  expect(record).toMatchObject({ parentEmail: 'parent@example.org', language: 'it', position: null });
  await leaveBlockingAlert(tables.it.is_young_user, store);
});

test.each([
  ['Organization', { org: true }],
  ['Company', { company: true }],
] as const)(
  'a %s lands in pendingUsers after its username check, and meets the approval alert',
  async (kind, roles) => {
    setLanguage('en');
    const { store, name, email } = await newcomer();
    store.dispatch(changeAccountType(kind, null));
    store.dispatch(setOrganizationDetails('Blue Sea', 'bluesea.org', 'Italy'));
    store.dispatch(setReferent('Rita', 'Bo', 'rita@bluesea.org', '+39 123 456 7890'));
    await store.dispatch(setAccountsDetails(email, name));
    expect(navigate).toHaveBeenCalledWith('Password');
    await store.dispatch(register('secret-pw-1'));
    const record = await loaded(store);
    expect(record).toMatchObject({ accountType: kind, roles, name: 'Blue Sea', username: name });
    expect(record?.referent).toEqual({
      email: 'rita@bluesea.org',
      phone: '+39 123 456 7890',
      lastName: 'Bo',
      firstName: 'Rita',
    });
    await leaveBlockingAlert(
      'Your account must be approved, wait for your request to be accepted or contact us',
      store,
    );
  },
);

test('a taken username stops the person before any account is made; a used e-mail is named', async () => {
  setLanguage('en');
  const { store, gateway, email } = await newcomer();
  store.dispatch(changeAccountType('User', null));
  store.dispatch(setPersonDetails('Ana', 'Ruiz', email, birthDateYearsAgo(30)));
  await store.dispatch(register('secret-pw-1', 'anagarcia'));
  expect((showAlert as jest.Mock).mock.calls).toEqual([
    ['An error has occurred', 'This username already exists'],
  ]);
  expect(gateway.auth.currentAccount()).toBeNull();
  expect(store.getState().register.requestStatus).toMatchObject({ loading: false, error: true });

  store.dispatch(setPersonDetails('Ana', 'Ruiz', 'ana@kavri.example', birthDateYearsAgo(30)));
  await store.dispatch(
    register(
      'secret-pw-1',
      uniqueName('u')
        .replace(/[^a-z0-9]/g, '')
        .slice(-15),
    ),
  );
  expect((showAlert as jest.Mock).mock.calls[1]).toEqual(['An error has occurred', 'Email already in use.']);
  expect(store.getState().register.firstName).toBe('Ana');
});
