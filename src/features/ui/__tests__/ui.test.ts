import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BackendGateway } from '@/backend/BackendGateway';
import { closeUserMenu, openUserMenu } from '@/features/ui/actions';
import { uiReducer } from '@/features/ui/reducer';
import { getUI, isMenuProfileOpen } from '@/features/ui/selectors';
import { CLOSE_USER_MENU, OPEN_USER_MENU } from '@/features/ui/types';
import { createAppStore } from '@/store/createAppStore';

const quiet = { log: jest.fn(), debug: jest.fn(), info: jest.fn(), error: jest.fn(), warn: jest.fn() };

async function newStore() {
  const { store, persistor, restored } = createAppStore({
    gateway: {} as BackendGateway,
    debugger: 'false',
    console: quiet,
  });
  await restored;
  return { store, persistor };
}

beforeEach(() => AsyncStorage.clear());

describe('ui slice', () => {
  test.each([
    ['opens a closed menu', false, OPEN_USER_MENU, true],
    ['keeps an open menu open', true, OPEN_USER_MENU, true],
    ['closes an open menu', true, CLOSE_USER_MENU, false],
    ['keeps a closed menu closed', false, CLOSE_USER_MENU, false],
    ['ignores other actions', true, 'posts/FETCH_POSTS', true],
  ])('%s', (_name, open, type, expected) => {
    expect(uiReducer({ isMenuProfileOpen: open }, { type }).isMenuProfileOpen).toBe(expected);
  });

  test('starts closed', () => {
    expect(uiReducer(undefined, { type: '' })).toEqual({ isMenuProfileOpen: false });
  });

  test('openUserMenu and closeUserMenu drive the menu through the store', async () => {
    const { store } = await newStore();
    store.dispatch(openUserMenu());
    expect(isMenuProfileOpen(store.getState())).toBe(true);
    store.dispatch(closeUserMenu());
    expect(getUI(store.getState())).toEqual({ isMenuProfileOpen: false });
  });

  test('a sign-out closes the menu, and it is not kept across runs', async () => {
    const { store, persistor } = await newStore();
    store.dispatch(openUserMenu());
    store.dispatch({ type: 'AUTH_RESET_STATE' });
    expect(isMenuProfileOpen(store.getState())).toBe(false);

    store.dispatch(openUserMenu());
    await persistor.flush();
    expect(isMenuProfileOpen((await newStore()).store.getState())).toBe(false);
  });
});
