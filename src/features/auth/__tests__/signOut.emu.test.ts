/**
 * Sign-out's token step against the emulators: the device's entry leaves the member's record even though
 * the write is not waited for before signing out.
 */
import { NavigationService } from '@/app/navigation/NavigationService';
import {
  closeGateways,
  emulatorGateway,
  testSettings,
  uniqueName,
} from '@/backend/__tests__/support/emulatorGateway';
import type { BackendGateway } from '@/backend/BackendGateway';
import { logout } from '@/features/auth/actions';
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
  const withToken = await gateway.db.getDocumentWithId<{ fcmTokens: Record<string, string> }>(`users/${uid}`);
  expect(withToken.fcmTokens).toEqual({ 'device-emu': token });

  await store.dispatch(logout());
  expect(store.getState().auth.isLoggedIn).toBe(false);

  await gateway.auth.signInWithEmailAndPassword(email, 'secret-pw-1');
  const after = await gateway.db.getDocumentWithId<{ fcmTokens: Record<string, string> }>(`users/${uid}`);
  expect(after.fcmTokens).toEqual({});
});
