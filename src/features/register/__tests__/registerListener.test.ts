import type { AuthAccount } from '@/backend/BackendGateway';
import { checkAuthentication } from '@/features/auth/session';
import { changeAccountType, register, setPersonDetails } from '@/features/register/actions';
import { fakeGateway, testStore } from '@/features/user/__tests__/support/testStore';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

type Listener = (account: AuthAccount | null) => void;

/**
 * A gateway whose authentication tells its listeners of a new account as soon as it exists, as the hosted
 * service does, and whose batch notes which listeners there were when the records were written.
 */
function registeringGateway() {
  const gateway = fakeGateway();
  const active = new Set<Listener>();
  const told: string[] = [];
  let listenersAtCommit = -1;
  gateway.auth.onAuthStateChanged.mockImplementation((listener: Listener) => {
    active.add(listener);
    return () => active.delete(listener);
  });
  const account = { uid: 'new-uid', email: 'Ana@Example.org', displayName: null, emailVerified: false };
  gateway.auth.createUserWithEmailAndPassword.mockImplementation(async () => {
    for (const listener of active) {
      told.push(account.uid);
      listener(account as AuthAccount);
    }
    return account;
  });
  const batch = gateway.db.batch();
  batch.commit.mockImplementation(async () => {
    listenersAtCommit = active.size;
  });
  return { gateway, active, told, atCommit: () => listenersAtCommit };
}

test('no listener loads the new account before its records are written; one is listening afterwards', async () => {
  const { gateway, active, told, atCommit } = registeringGateway();
  const { store } = await testStore(gateway);
  // A visitor's app listens from its start.
  store.dispatch(checkAuthentication());
  expect(active.size).toBe(1);
  store.dispatch(changeAccountType('User', null));
  store.dispatch(setPersonDetails('Ana', 'Ruiz', 'Ana@Example.org', '01/02/1990'));
  await store.dispatch(register('secret-pw-1', 'anaruiz'));
  expect(showAlert).not.toHaveBeenCalled();
  expect(told).toEqual([]);
  expect(atCommit()).toBe(0);
  expect(active.size).toBe(1);
  expect(store.getState().auth.isLoggedIn).toBe(true);
});

test('a failed registration leaves a visitor listening again', async () => {
  const { gateway, active } = registeringGateway();
  gateway.auth.createUserWithEmailAndPassword.mockRejectedValue(
    Object.assign(new Error('taken'), { code: 'auth/email-already-in-use' }),
  );
  const { store } = await testStore(gateway);
  store.dispatch(checkAuthentication());
  store.dispatch(changeAccountType('User', null));
  store.dispatch(setPersonDetails('Ana', 'Ruiz', 'ana@example.org', '01/02/1990'));
  await store.dispatch(register('secret-pw-1'));
  expect(showAlert).toHaveBeenCalledWith('An error has occurred', 'Email already in use.');
  expect(active.size).toBe(1);
});
