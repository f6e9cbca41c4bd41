import { fetchNotifications } from '@/features/notifications/actions';
import { member, testStore } from '@/features/user/__tests__/support/testStore';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
let mockOnline = true;
jest.mock('@/platform/networkState', () => ({ isOnline: () => mockOnline }));

const account = { uid: 'u1', email: 'ana@example.org', displayName: null, emailVerified: true };
const row = (id: string, sender: string) => ({
  id,
  type: 'Follow',
  read: false,
  user: { id: sender, username: sender },
  createdAt: { seconds: 1, nanoseconds: 0 },
});
const unreachable = () =>
  Object.assign(new Error('The backend cannot be reached, and nothing of this is held here.'), {
    code: 'unavailable',
  });

async function signedInStore() {
  const made = await testStore();
  made.store.dispatch({ type: 'AUTH_LOG_IN_SUCCESS', user: account });
  made.store.dispatch({ type: 'user/GET_USER_SUCCESS', user: member() });
  made.gateway.db.rawQueryWithLastSnap.mockResolvedValue({ result: [row('n1', 'marco'), row('n2', 'lena')] });
  return made;
}

const followMarks = (store: Awaited<ReturnType<typeof signedInStore>>['store']) => {
  const { entities } = store.getState().notifications;
  return Object.fromEntries(['n1', 'n2'].map((id) => [id, entities[id]?.followed]));
};

beforeEach(() => {
  jest.clearAllMocks();
  mockOnline = true;
});

test('offline, follow records the device never kept leave the rows with the follow marks they had', async () => {
  const { store, gateway } = await signedInStore();
  gateway.db.rawQuery.mockResolvedValueOnce([{ followee: { id: 'marco' } }]);
  await store.dispatch(fetchNotifications(true));
  expect(followMarks(store)).toEqual({ n1: true, n2: false });

  mockOnline = false;
  gateway.db.rawQuery.mockRejectedValueOnce(unreachable());
  await store.dispatch(fetchNotifications(true));
  expect(followMarks(store)).toEqual({ n1: true, n2: false });
  expect(store.getState().notifications.requestStatus.error).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
});

test('online, a follow check the backend cannot answer fails the page with its alert', async () => {
  const { store, gateway } = await signedInStore();
  gateway.db.rawQuery.mockRejectedValueOnce(unreachable());
  await store.dispatch(fetchNotifications(true));
  expect(store.getState().notifications.requestStatus.error).toBe('unavailable');
  expect(showAlert).toHaveBeenCalledTimes(1);
});

test('any other failure of the follow check still fails the page', async () => {
  const { store, gateway } = await signedInStore();
  gateway.db.rawQuery.mockRejectedValueOnce(
    Object.assign(new Error('denied'), { code: 'permission-denied' }),
  );
  await store.dispatch(fetchNotifications(true));
  expect(store.getState().notifications.requestStatus.error).toBe('permission-denied');
  expect(showAlert).toHaveBeenCalledTimes(1);
});

test('a page that cannot be read offline keeps the rows it had, under the banner rather than an alert', async () => {
  const { store, gateway } = await signedInStore();
  gateway.db.rawQuery.mockResolvedValueOnce([]);
  await store.dispatch(fetchNotifications(true));
  mockOnline = false;
  gateway.db.rawQueryWithLastSnap.mockRejectedValueOnce(unreachable());
  await store.dispatch(fetchNotifications(true));
  expect(Object.keys(store.getState().notifications.entities).sort()).toEqual(['n1', 'n2']);
  expect(showAlert).not.toHaveBeenCalled();
});
