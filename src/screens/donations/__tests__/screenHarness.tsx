/**
 * Renders one screen with a real store on a given gateway and the signed-in member. The test file itself
 * mocks the navigation hooks (`mockNavigation`, `mockRoute`), so the mock is in place before any screen loads.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { BackendGateway } from '@/backend/BackendGateway';
import { GET_USER_SUCCESS, type UserRecord } from '@/features/user/types';
import { createAppStore } from '@/store/createAppStore';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

export const member = (changes: Partial<UserRecord> = {}) =>
  ({ id: 'ana', username: 'anagarcia', accountType: 'User', photoURL: '', ...changes }) as UserRecord;

export async function renderScreen(
  Screen: ComponentType,
  { user, gateway = {}, actions = [] }: { user: UserRecord; gateway?: object; actions?: UnknownAction[] },
) {
  const { store, persistor, restored } = createAppStore({
    gateway: gateway as BackendGateway,
    storage: memoryStorage(),
    debugger: 'false',
  });
  await restored;
  persistor.pause();
  store.dispatch({ type: GET_USER_SUCCESS, user });
  actions.forEach((action) => store.dispatch(action));
  await render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return store;
}
