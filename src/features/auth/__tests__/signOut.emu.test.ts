/**
 * Sign-out's token step against the emulators: the device's entry leaves the member's record even though
 * the write is not waited for before signing out.
 */
import { NavigationService } from '@/app/navigation/NavigationService';
import {
  closeGateways,
  emulatorGateway,
  firestoreHost,
  testSettings,
  uniqueName,
} from '@/backend/__tests__/support/emulatorGateway';
import type { BackendGateway } from '@/backend/BackendGateway';
import { logout } from '@/features/auth/session';
import { handleToken } from '@/features/notifications/tokens';
import { changeAccountType, register, setPersonDetails } from '@/features/register/actions';
import { testStore } from '@/features/user/__tests__/support/testStore';

import { waitFor } from '../../../../jest/waitFor';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-emu' }));
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
// The signed-in tree is showing once a member is signed in, as the root builds it.
jest
  .spyOn(NavigationService, 'state')
  .mockReturnValue({ index: 0, routes: [{ name: 'LoggedIn' }] } as unknown as ReturnType<
    typeof NavigationService.state
  >);
jest.setTimeout(60_000);
afterAll(closeGateways);

/**
 * The member's push tokens as the emulator holds them: the client's own reads would show its pending writes
 * as if they were stored.
 */
async function storedTokens(uid: string): Promise<Record<string, { stringValue?: string }>> {
  const reply = await fetch(
    `http://${firestoreHost()}/v1/projects/demo-kavri/databases/(default)/documents/users/${uid}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  const record = (await reply.json()) as {
    fields?: { fcmTokens?: { mapValue?: { fields?: Record<string, { stringValue?: string }> } } };
  };
  return record.fields?.fcmTokens?.mapValue?.fields ?? {};
}

test("signing out removes this device's push token from the member's record", async () => {
  const gateway = emulatorGateway(testSettings('demo-kavri'));
  const { store } = await testStore<BackendGateway>(gateway);
  const name = uniqueName('out')
    .replace(/[^a-z0-9]/g, '')
    .slice(-15);
  const email = `${name}@example.org`;
  store.dispatch(changeAccountType('User', null));
  store.dispatch(setPersonDetails('Lia', 'Neri', email, '01/01/1990'));
  await store.dispatch(register('secret-pw-1', name));
  await waitFor('the new member', async () => store.getState().user.user ?? undefined, 15_000);
  const uid = store.getState().auth.user?.uid ?? '';

  await store.dispatch(handleToken());
  const token = store.getState().user.user?.fcmTokens['device-emu'];
  expect(token).toBeTruthy();
  await waitFor('the token in the stored record', async () =>
    (await storedTokens(uid))['device-emu']?.stringValue === token ? true : undefined,
  );

  await store.dispatch(logout());
  expect(store.getState().auth.isLoggedIn).toBe(false);
  await waitFor('the token gone from the stored record', async () =>
    Object.keys(await storedTokens(uid)).length === 0 ? true : undefined,
  );
  // The client hears that the write was taken only while that member is signed in on it again; until then
  // its deadline timer would outlive the test.
  await gateway.auth.signInWithEmailAndPassword(email, 'secret-pw-1');
});
